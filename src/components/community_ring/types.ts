/** The countdown ring of a community under assessment. */
export interface AssessmentRingProps {
  /** start of the assessment, Unix seconds */
  opTime: unknown
  /** its end, Unix seconds */
  expireAt: unknown
}
