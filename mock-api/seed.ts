import { AgendaSeed, createAgendaSeed } from './seed-agenda';

/**
 * The stand-in's data, built afresh at every reset and dated relative to today. Each
 * group of endpoints adds the records it serves to `Seed` and fills them in `createSeed`.
 */

/** A date as local YYYY-MM-DD, `offset` days from today. */
export function dayFromToday(offset: number, base = new Date()): string {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export interface SeedAccount {
  usuariosId: number;
  email: string;
  senha: string;
  nomeUsuario: string;
  celularUsuario: string;
}

export interface Seed {
  accounts: SeedAccount[];
  /** Agenda, profile, report and shared data (seed-agenda.ts). */
  agenda: AgendaSeed;
}

export function createSeed(): Seed {
  return {
    agenda: createAgendaSeed(),
    accounts: [
      {
        usuariosId: 1,
        email: 'cliente@zet.local',
        senha: 'cliente123',
        nomeUsuario: 'Clara Cliente',
        celularUsuario: '(11) 91234-5678',
      },
    ],
  };
}
