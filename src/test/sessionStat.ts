/** The summary side of the statistics module for a test: one year, two organisations, and its totals requests held. */
import {type SessionOutcome, stat_static} from 'src/util/stat_static'

export type HeldTotals = {
  institutionId: string
  codes: readonly string[]
  resolve: (o: SessionOutcome) => void
}

/** Chooses the first year and organisation and holds every `stat_static.post`; returns the held requests. */
export function holdSessionTotals(): HeldTotals[] {
  const calls: HeldTotals[] = []
  stat_static.l_year = [{academic_year: '2024-2025', ebs_session: '2024', sub_session: 'S2024'}]
  stat_static.l_header = [
    {organizationId: 2, organizationName: 'Хот'},
    {organizationId: 21, organizationName: 'Дүүрэг'},
  ]
  stat_static.choose({indexYear: 0, indexHeader: 0})
  vi.spyOn(stat_static, 'post').mockImplementation(
    (body) =>
      new Promise<SessionOutcome>((resolve) =>
        calls.push({institutionId: body.institutionId, codes: body.indicatorCodes, resolve}),
      ),
  )
  return calls
}
