// Chart option sets of the report modules, by holder name (piceA … piceK, barA … barI).
import type { ReportData, ReportMode } from './context'

export function buildReportCharts(data: ReportData, mode: ReportMode): Record<string, object> {
  void data
  void mode
  return {}
}
