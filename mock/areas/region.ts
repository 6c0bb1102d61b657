/*
 * Turns nested tuples of divisions into a tree of named nodes and hands it out one level at a time
 * through the `area` call. Tree and id index are built once while the module loads, so the index
 * has to come after the tree. The handler and the lookup by id use the index, while the path check
 * walks the tree itself. Both hold the same node objects, so a change to a node shows in either.
 */
import { defineHandlers } from '../registry'
import { ok } from '../envelope'

/** One node of the region tree; `thisId` is what the client sends back as `pId`. */
export interface RegionNode {
  name: string
  thisId: number
  children?: RegionNode[]
}

type Raw = [name: string, id: number, children?: Raw[]]

// A small slice of the national division codes, down to communities.
const RAW: Raw[] = [
  ['北京市', 110000, [
    ['北京市', 110100, [
      ['朝阳区', 110105, [
        ['建外街道', 110105001, [['建国里社区', 110105001001], ['永安里社区', 110105001002]]],
        ['三里屯街道', 110105014, [['幸福一村社区', 110105014001], ['北三里社区', 110105014002]]],
      ]],
      ['海淀区', 110108, [
        ['中关村街道', 110108010, [['科育社区', 110108010001], ['黄庄社区', 110108010002]]],
      ]],
    ]],
  ]],
  ['广东省', 440000, [
    ['广州市', 440100, [
      ['天河区', 440106, [
        ['石牌街道', 440106001, [['龙口西社区', 440106001001], ['华师社区', 440106001002]]],
        ['天河南街道', 440106004, [['育蕾社区', 440106004001], ['天河东社区', 440106004002]]],
      ]],
      ['越秀区', 440104, [
        ['北京街道', 440104010, [['盐运西社区', 440104010001], ['都府社区', 440104010002]]],
      ]],
    ]],
    ['深圳市', 440300, [
      ['福田区', 440304, [
        ['沙头街道', 440304004, [['新洲社区', 440304004001], ['上沙社区', 440304004002], ['下沙社区', 440304004003]]],
        ['华富街道', 440304008, [['田面社区', 440304008001], ['莲花一村社区', 440304008002]]],
        ['福田街道', 440304001, [['福山社区', 440304001001], ['岗厦社区', 440304001002]]],
      ]],
      ['南山区', 440305, [
        ['南山街道', 440305001, [['南山社区', 440305001001], ['荔湾社区', 440305001002], ['向南社区', 440305001003]]],
        ['粤海街道', 440305002, [['高新区社区', 440305002001], ['科技园社区', 440305002002], ['海珠社区', 440305002003]]],
        ['蛇口街道', 440305004, [['湾厦社区', 440305004001], ['海湾社区', 440305004002]]],
      ]],
      ['宝安区', 440306, [
        ['新安街道', 440306001, [['上川社区', 440306001001], ['灵芝园社区', 440306001002]]],
      ]],
    ]],
  ]],
  ['浙江省', 330000, [
    ['杭州市', 330100, [
      ['西湖区', 330106, [
        ['西溪街道', 330106004, [['文新社区', 330106004001], ['曙光社区', 330106004002]]],
        ['文新街道', 330106012, [['德加社区', 330106012001], ['益乐社区', 330106012002]]],
      ]],
      ['上城区', 330102, [
        ['湖滨街道', 330102003, [['东坡路社区', 330102003001], ['青年路社区', 330102003002]]],
      ]],
    ]],
  ]],
]

function build(raw: Raw[]): RegionNode[] {
  // A tuple without a third item becomes a leaf with `children` undefined, which ends the
  // recursion.
  return raw.map(([name, thisId, kids]) => ({ name, thisId, children: kids ? build(kids) : undefined }))
}

export const REGION_TREE: RegionNode[] = build(RAW)

const byId = new Map<number, RegionNode>()
;(function index(nodes: RegionNode[]) {
  for (const n of nodes) {
    // Ids must be unique across all levels: a repeated one would keep just its last node here.
    byId.set(n.thisId, n)
    if (n.children) index(n.children)
  }
})(REGION_TREE)

/** The region with this id, for handlers that check a sent region. */
export function regionOf(id: unknown): RegionNode | undefined {
  return byId.get(Number(id))
}

/** The ids of a path from a province down, each the child of the one before. */
export function isRegionPath(ids: unknown[]): boolean {
  let level: RegionNode[] | undefined = REGION_TREE
  for (const id of ids) {
    // Each id is sought only among the children of the one before: 440000, 440300, 440305 passes,
    // but 440000, 440305 fails because the city is skipped. An id after a leaf fails as well,
    // while an empty or partial path passes.
    const n: RegionNode | undefined = level?.find((r) => r.thisId === Number(id))
    if (!n) return false
    level = n.children
  }
  return true
}

defineHandlers({
  area: (b) => {
    // A missing or non-numeric `pId` becomes 0, which asks for the provinces. A leaf or an unknown
    // id gives empty rows, not a failure.
    const pId = Number(b.pId) || 0
    const level = pId === 0 ? REGION_TREE : (byId.get(pId)?.children ?? [])
    return ok({ rows: level.map((n) => ({ id: n.thisId, thisId: n.thisId, name: n.name, type: 0, pId })) })
  },
})
