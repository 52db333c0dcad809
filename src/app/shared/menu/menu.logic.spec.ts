/*
 * Checks the tab bar's pure rules as tables, with no component or storage involved: which tab an
 * address marks, which gated tabs a session sees, where the Agenda and Perfil tabs lead, and which
 * values count as one. Inputs are passed directly, including the nulls that an absent profile or
 * session would give.
 */
import { abaDoEndereco, abasVisiveis, destinoAgenda, destinoPerfil, igualAUm } from './menu.logic';

describe('abaDoEndereco', () => {
  // Matching goes by the start of the address, so "/financeiro/comissao" marks historico. An
  // address of no tab comes back without its slash, and "/" gives an empty string.
  it.each([
    ['/agenda/agenda-gestor', 'agenda'],
    ['/agenda', 'agenda'],
    ['/perfil/perfil-colaborador', 'perfil'],
    ['/financeiro/comissao', 'historico'],
    ['/historico', 'historico'],
    ['/relatorios/assinaturas', 'relatorios'],
    ['/login/escolher-perfil', 'login/escolher-perfil'],
    ['/', ''],
  ])('%s marks %s', (url, aba) => {
    expect(abaDoEndereco(url)).toBe(aba);
  });
});

describe('abasVisiveis', () => {
  // Perfil stays on here because it depends on self-service alone, not on profile or claims.
  const nenhuma = { onHistorico: false, onRelatorios: false, onPerfil: true };
  // Columns are claims, profile, self-service and result. An empty list still grants its group,
  // since only the key counts, and the key must match to the accent: "Servicos" opens nothing.
  // Report groups never give a professional the Relatórios tab.
  it.each([
    ['a client', {}, 'cliente', false, nenhuma],
    [
      'a professional with "Comissões" and an empty list',
      { Comissões: [] },
      'colaborador',
      false,
      { ...nenhuma, onHistorico: true },
    ],
    [
      'a professional with "Relatórios"',
      { Relatórios: ['x'] },
      'colaborador',
      false,
      { ...nenhuma, onHistorico: true },
    ],
    ['a professional with only "Agenda"', { Agenda: ['Visualizar'] }, 'colaborador', false, nenhuma],
    [
      'a professional in self-service',
      { Comissões: [] },
      'colaborador',
      true,
      { onHistorico: false, onRelatorios: false, onPerfil: false },
    ],
    [
      'a professional holding every report group',
      { Receitas: [], Produtos: [], Comissões: [] },
      'colaborador',
      false,
      { ...nenhuma, onHistorico: true },
    ],
    ['a manager with only "Produtos"', { Produtos: [] }, 'gestor', false, { ...nenhuma, onRelatorios: true }],
    ['a manager with "Serviços"', { Serviços: [] }, 'gestor', false, { ...nenhuma, onRelatorios: true }],
    ['a manager with "Servicos" (no accent)', { Servicos: [] }, 'gestor', false, nenhuma],
    ['a manager with "Comissões"', { Comissões: [] }, 'gestor', false, { ...nenhuma, onRelatorios: true }],
    ['no profile stored', { Comissões: [] }, null, false, nenhuma],
    ['no claims', null, 'gestor', false, nenhuma],
  ])('%s', (_label, claims, tipologin, auto, expected) => {
    expect(abasVisiveis(claims as Record<string, string[]> | null, tipologin, auto)).toEqual(expected);
  });
});

describe('tab targets', () => {
  // The profile is compared exactly, so "Cliente" with a capital gets no Agenda target yet still
  // falls to the collaborator's Perfil page.
  it.each([
    ['cliente', '/agenda/agenda-cliente', '/perfil/perfil-cliente'],
    ['colaborador', '/agenda/agenda-profissional', '/perfil/perfil-colaborador'],
    ['gestor', '/agenda/agenda-gestor', '/perfil/perfil-colaborador'],
    [null, null, '/perfil/perfil-colaborador'],
    ['Cliente', null, '/perfil/perfil-colaborador'],
  ])('profile %s', (tipo, agenda, perfil) => {
    expect(destinoAgenda(tipo)).toBe(agenda);
    expect(destinoPerfil(tipo)).toBe(perfil);
  });
});

describe('igualAUm', () => {
  // An empty string converts to 0 and an object to NaN, so neither equals 1; null and undefined
  // are turned down before conversion.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
    [2, false],
  ])('%s gives %s', (valor, expected) => {
    expect(igualAUm(valor)).toBe(expected);
  });
});
