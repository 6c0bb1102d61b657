/*
 * Mounts the star rating with different scores and checks how much of the coloured strip shows.
 * The cases go through `fillOf`, which reads the fill both as the number in `data-fill` and as the
 * inline clip path, so the computed share and the actual drawing are checked together.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import rate from './rate.vue'

function fillOf(props: Record<string, unknown>) {
  const w = mount(rate, { props })
  const strip = w.find('.mv-rate__strip--fill')
  return { w, fill: Number(strip.attributes('data-fill')), clip: (strip.element as HTMLElement).style.clipPath }
}

describe('rate', () => {
  // 7 would come to 140 and is capped at 100. `Number('')` is 0 and `Number(undefined)` is NaN,
  // yet both must end as an empty strip.
  it.each([
    [0, 0],
    [5, 100],
    [2.5, 50],
    [3.5, 70],
    [4.2, 84],
    [4.5, 90],
    [7, 100],
    [-1, 0],
    [Number.NaN, 0],
    [Number('4.8'), 96],
    [Number(''), 0],
    [Number(undefined), 0],
  ])('rates %s fills %s %% of the strip, unsnapped', (rates, pct) => {
    const { fill, clip } = fillOf({ rates })
    expect(fill).toBeCloseTo(pct, 6)
    expect(clip).toMatch(/^inset\(0(px)? /)
  })

  it('draws five grey and five coloured stars, the coloured ones clipped on the right', () => {
    const { w, clip } = fillOf({ rates: 2.5 })
    expect(w.findAll('.mv-rate__strip--base svg')).toHaveLength(5)
    expect(w.findAll('.mv-rate__strip--fill svg')).toHaveLength(5)
    // A score of 2.5 fills 50%, so the other 50% is cut from the right. The unit is stripped
    // because a zero length may be printed as 0 or 0px.
    expect(clip.replace(/px/g, '')).toBe('inset(0 50% 0 0)')
  })

  it('"red" changes the colour class only, not the fill', () => {
    const red = fillOf({ rates: 3, cstyle: 'red' })
    const plain = fillOf({ rates: 3, cstyle: 'blue' })
    expect(red.w.classes()).toContain('mv-rate--red')
    expect(plain.w.classes()).not.toContain('mv-rate--red')
    expect(red.fill).toBe(plain.fill)
  })

  it('redraws when rates changes', async () => {
    const w = mount(rate, { props: { rates: 1 } })
    await w.setProps({ rates: 4 })
    expect(w.find('.mv-rate__strip--fill').attributes('data-fill')).toBe('80')
  })
})
