/**
 * The agenda, profile, report and shared data of the stand-in: services, professionals with
 * working hours, appointments, blocks, products, visit history, reviews, loyalty, report figures.
 */
export interface AgendaSeed {
  [key: string]: unknown;
}

export function createAgendaSeed(): AgendaSeed {
  return {};
}
