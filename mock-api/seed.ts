import { createHash } from 'node:crypto';
import { AgendaSeed, createAgendaSeed } from './seed-agenda';
import type { SeedEstabelecimento } from './seed-base';

export { dayFromToday } from './seed-base';
export type { SeedEstabelecimento } from './seed-base';

/**
 * The stand-in's data, built afresh at every reset and dated relative to today. Each
 * group of endpoints adds the records it serves to `Seed` and fills them in `createSeed`.
 */

/** A claim group's name mapped to the permission texts held in it. */
export type SeedClaims = Record<string, string[]>;

/** The person an account is within one branch, and the profiles it may use there. */
export interface SeedPerfil {
  empresaId: number;
  filialId: number;
  /** The person's id within the establishment. */
  cliForColsId: number;
  perfilCliente: boolean;
  perfilColaborador: boolean;
  perfilGerente: boolean;
  /** Claims in place of the profiles' usual ones (a professional with fewer rights). */
  claims?: SeedClaims;
}

export interface SeedAccount {
  usuariosId: number;
  email: string;
  senha: string;
  nomeUsuario: string;
  celularUsuario: string;
  /** false until the account is activated from its e-mail link. */
  ativo: boolean;
  tempPassword: boolean;
  /** The password an assistant signs in with under this professional's account. */
  senhaAuxiliar?: string;
  /** The code of the activation link, while the account awaits activation. */
  codigoAtivacao?: string;
  /** The code of a password recovery under way. */
  codigoRecuperacao?: string;
  /** Until when (ms since the epoch) the recovery code holds; unset means it does not expire. */
  codigoRecuperacaoValidoAte?: number;
  /** Whether the service may e-mail the address (the opt-out link sets it false). */
  recebeEmails: boolean;
  aniversario?: string | null;
  facebookId?: string;
  googleId?: string;
  appleId?: string;
  perfis: SeedPerfil[];
  /** Directory ids (`mobilidadeId`) of the branches used last, most recent first. */
  recentes: number[];
}

/** An app of the service: the generic one (1) or a tenant's. */
export interface SeedApp {
  appId: number;
  nome: string;
  basehref: string;
  linkAndroid: string | null;
  linkIos: string | null;
}

export interface Seed {
  accounts: SeedAccount[];
  /** The service's establishment directory. */
  directory: SeedEstabelecimento[];
  apps: SeedApp[];
  /** Agenda, profile, report and shared data (seed-agenda.ts). */
  agenda: AgendaSeed;
}

export function createSeed(): Seed {
  return {
    agenda: createAgendaSeed(),
    accounts: createAccounts(),
    directory: createDirectory(),
    apps: createApps(),
  };
}

// ---------------------------------------------------------------------------------------
// Accounts, the establishment directory and the apps.
//
// Branches by company/branch id: 10/101 Salão Lumio Centro (the direct entry of the local
// settings), 10/102 Salão Lumio Jardins, 12/121 and 12/122 two "Barbearia Dom Corte",
// 13/131 Clínica Estética Aurora, 14/141 Estúdio Tinta Viva (tattoo), 15/151 Espaço Sakura
// (ja-JP), 16/161 Salão Estrela (disabled); tenant app 7 "BellaSalao": 20/201, 20/202,
// 20/203; tenant app 8 "StudioUno": 30/301. Positions lie around Av. Paulista, São Paulo
// (-23.5614, -46.6559); one Dom Corte lies in Campinas, outside the nearby radius.
// ---------------------------------------------------------------------------------------

const AGENDA_COMPLETA = [
  'Visualizar',
  'Agendar Serviço',
  'Desmarcar Serviço',
  'Editar Agendamento',
  'Bloquear Agenda',
  'Desbloquear Agenda',
];

/** The claims each profile brings at a branch. */
export const PROFILE_CLAIMS: Record<'cliente' | 'colaborador' | 'gestor', SeedClaims> = {
  cliente: { 'Agendar Serviços': ['Visualizar'] },
  colaborador: {
    Agenda: AGENDA_COMPLETA,
    'Agendar Serviços': ['Visualizar'],
    'Lançar serviços': ['Visualizar'],
    'Lançar produtos': ['Visualizar'],
    Comissões: ['Visualizar Extrato'],
    Relatórios: ['Visualizar Faturamento', 'Visualizar Produtividade'],
  },
  gestor: {
    Agenda: AGENDA_COMPLETA,
    'Agendar Serviços': ['Visualizar'],
    Serviços: ['Visualizar'],
    Produtos: ['Visualizar'],
    Comissões: ['Visualizar Extrato'],
    Relatórios: ['Visualizar Faturamento', 'Visualizar Produtividade'],
    Receitas: ['Visualizar'],
  },
};

/** The claims of a person at a branch: the union of its profiles' claims, or its own set. */
export function claimsFor(perfil: SeedPerfil): SeedClaims {
  if (perfil.claims) return structuredClone(perfil.claims);
  const sets = [
    perfil.perfilCliente && PROFILE_CLAIMS.cliente,
    perfil.perfilColaborador && PROFILE_CLAIMS.colaborador,
    perfil.perfilGerente && PROFILE_CLAIMS.gestor,
  ].filter((c): c is SeedClaims => Boolean(c));
  const claims: SeedClaims = {};
  for (const set of sets) {
    for (const [group, texts] of Object.entries(set)) {
      claims[group] = [...new Set([...(claims[group] ?? []), ...texts])];
    }
  }
  return claims;
}

/** The credential hash of an account: it changes with the password. */
export function credentialHash(account: Pick<SeedAccount, 'usuariosId' | 'senha'>): string {
  return createHash('sha256')
    .update(`zet-mock:${account.usuariosId}:${account.senha}`)
    .digest('hex')
    .slice(0, 40);
}

export function accountByEmail(db: Seed, email: unknown): SeedAccount | undefined {
  const wanted = String(email ?? '')
    .trim()
    .toLowerCase();
  return wanted ? db.accounts.find((a) => a.email.toLowerCase() === wanted) : undefined;
}

/** The person an account is at a branch, if it has ever entered it. */
export function profileAt(
  db: Seed,
  usuariosId: number,
  empresaId: number,
  filialId: number,
): SeedPerfil | undefined {
  return db.accounts
    .find((a) => a.usuariosId === usuariosId)
    ?.perfis.find((p) => p.empresaId === empresaId && p.filialId === filialId);
}

export function branchAt(db: Seed, empresaId: number, filialId: number): SeedEstabelecimento | undefined {
  return db.directory.find((e) => e.empresasID === empresaId && e.filiaisID === filialId);
}

export function branchById(db: Seed, mobilidadeId: number): SeedEstabelecimento | undefined {
  return db.directory.find((e) => e.mobilidadeId === mobilidadeId);
}

/** A directory branch in the `Estabelecimento` form of the answers. */
export function asEstabelecimento(e: SeedEstabelecimento): Record<string, unknown> {
  return {
    empresasID: e.empresasID,
    filiaisID: e.filiaisID,
    nomeEmpresaFilial: e.nomeEmpresaFilial,
    logoMarca: e.logoMarca,
    endereco: e.endereco,
    numero: e.numero,
    bairro: e.bairro,
    cidade: e.cidade,
    estado: e.estado,
    tipoNegocio: e.tipoNegocio,
  };
}

/** The branches an account used last, most recent first, as `Estabelecimento` entries. */
export function recentOf(db: Seed, account: SeedAccount): Record<string, unknown>[] {
  return account.recentes
    .map((id) => branchById(db, id))
    .filter((e): e is SeedEstabelecimento => Boolean(e))
    .map(asEstabelecimento);
}

const perfil = (
  empresaId: number,
  filialId: number,
  cliForColsId: number,
  profiles: { c?: boolean; p?: boolean; g?: boolean },
  claims?: SeedClaims,
): SeedPerfil => ({
  empresaId,
  filialId,
  cliForColsId,
  perfilCliente: Boolean(profiles.c),
  perfilColaborador: Boolean(profiles.p),
  perfilGerente: Boolean(profiles.g),
  ...(claims ? { claims } : {}),
});

type AccountData = Pick<SeedAccount, 'usuariosId' | 'email' | 'senha' | 'nomeUsuario' | 'celularUsuario'> &
  Partial<SeedAccount>;

const account = (a: AccountData): SeedAccount => ({
  ativo: true,
  tempPassword: false,
  recebeEmails: true,
  aniversario: null,
  perfis: [],
  recentes: [],
  ...a,
});

function createAccounts(): SeedAccount[] {
  return [
    account({
      usuariosId: 1,
      email: 'cliente@zet.local',
      senha: 'cliente123',
      nomeUsuario: 'Clara Cliente',
      celularUsuario: '(11) 91234-5678',
      aniversario: '1992-03-14T12:00:00.000Z',
      facebookId: 'facebook-cliente',
      googleId: 'google-cliente',
      appleId: 'apple-cliente',
      perfis: [
        perfil(10, 101, 301, { c: true }),
        perfil(12, 121, 311, { c: true }),
        perfil(20, 201, 321, { c: true }),
      ],
      recentes: [1001, 1003, 2001],
    }),
    account({
      usuariosId: 2,
      email: 'profissional@zet.local',
      senha: 'profissional123',
      nomeUsuario: 'Bruna Alves',
      celularUsuario: '(11) 97000-0201',
      senhaAuxiliar: 'auxiliar123',
      perfis: [
        perfil(10, 101, 201, { p: true }),
        // At Jardins the professional sees the agenda and holds no financial permission.
        perfil(10, 102, 211, { p: true }, { Agenda: ['Visualizar'], Comissões: ['Visualizar'] }),
      ],
      recentes: [1001, 1002],
    }),
    account({
      usuariosId: 3,
      email: 'gestor@zet.local',
      senha: 'gestor123',
      nomeUsuario: 'Gabriela Gestora',
      celularUsuario: '(11) 93333-0003',
      perfis: [perfil(10, 101, 601, { g: true }), perfil(10, 102, 611, { g: true })],
      recentes: [1001, 1002],
    }),
    account({
      usuariosId: 4,
      email: 'duplo@zet.local',
      senha: 'duplo123',
      nomeUsuario: 'Diego Martins',
      celularUsuario: '(11) 97000-0202',
      perfis: [perfil(10, 101, 202, { c: true, p: true })],
      recentes: [1001],
    }),
    account({
      usuariosId: 5,
      email: 'triplo@zet.local',
      senha: 'triplo123',
      nomeUsuario: 'Paula Sato',
      celularUsuario: '(11) 97000-0203',
      senhaAuxiliar: 'auxiliar123',
      perfis: [perfil(10, 101, 203, { c: true, p: true, g: true }), perfil(20, 201, 621, { g: true })],
      recentes: [1001, 2001],
    }),
    account({
      usuariosId: 6,
      email: 'temporaria@zet.local',
      senha: 'temp1234',
      nomeUsuario: 'Marcos Pereira',
      celularUsuario: '(11) 98111-0302',
      tempPassword: true,
      perfis: [perfil(10, 101, 302, { c: true })],
      recentes: [1001],
    }),
    account({
      usuariosId: 7,
      email: 'pendente@zet.local',
      senha: 'pendente123',
      nomeUsuario: 'Paula Pendente',
      celularUsuario: '(11) 97777-0007',
      ativo: false,
      codigoAtivacao: '123456',
      googleId: 'google-pendente',
    }),
    account({
      usuariosId: 8,
      email: 'convidado@zet.local',
      senha: '246810',
      nomeUsuario: 'Convidado',
      celularUsuario: '(11) 90000-0000',
      perfis: [
        perfil(10, 101, 390, { c: true }),
        perfil(13, 131, 331, { c: true }),
        perfil(14, 141, 341, { c: true }),
      ],
      recentes: [1001, 1005, 1006],
    }),
    account({
      usuariosId: 9,
      email: 'celular@zet.local',
      senha: 'celular123',
      nomeUsuario: 'Carlos Celular',
      // Already registered to another client of Salão Lumio Centro.
      celularUsuario: '(11) 98888-0009',
      perfis: [perfil(12, 121, 312, { c: true })],
      recentes: [1003, 1001],
    }),
    account({
      usuariosId: 10,
      email: 'semacesso@zet.local',
      senha: 'semacesso123',
      nomeUsuario: 'Sérgio Sem Acesso',
      celularUsuario: '(11) 91111-0010',
      perfis: [perfil(10, 101, 391, {})],
      recentes: [1001],
    }),
    account({
      usuariosId: 11,
      email: 'semnome@zet.local',
      senha: 'semnome123',
      nomeUsuario: 'null',
      celularUsuario: '(11) 91212-0011',
      facebookId: 'facebook-semnome',
      googleId: 'google-semnome',
      appleId: 'apple-semnome',
      perfis: [perfil(10, 101, 392, { c: true })],
      recentes: [1001],
    }),
    account({
      usuariosId: 12,
      email: 'bella@zet.local',
      senha: 'bella123',
      nomeUsuario: 'Beatriz Bella',
      celularUsuario: '(11) 91313-0012',
      perfis: [perfil(20, 201, 322, { c: true }), perfil(20, 202, 332, { c: true })],
      recentes: [2001, 2002],
    }),
    account({
      usuariosId: 13,
      email: 'uno@zet.local',
      senha: 'uno123',
      nomeUsuario: 'Ulisses Uno',
      celularUsuario: '(11) 91414-0013',
      perfis: [perfil(30, 301, 351, { c: true })],
      recentes: [3001],
    }),
    account({
      usuariosId: 14,
      email: 'esqueci@zet.local',
      senha: 'antiga123',
      nomeUsuario: 'Eva Esquecida',
      celularUsuario: '(11) 91515-0014',
      codigoRecuperacao: '123456',
      codigoRecuperacaoValidoAte: Date.now() + 24 * 60 * 60 * 1000,
      perfis: [perfil(10, 101, 393, { c: true })],
      recentes: [1001],
    }),
    account({
      usuariosId: 15,
      email: 'sakura@zet.local',
      senha: 'sakura123',
      nomeUsuario: 'Sakura Tanaka',
      celularUsuario: '(11) 91616-0015',
      perfis: [perfil(15, 151, 551, { p: true })],
      recentes: [1007],
    }),
    account({
      usuariosId: 16,
      email: 'invalido@zet.local',
      senha: 'invalido123',
      nomeUsuario: 'Ivo Inválido',
      // Listed in the branches' cache of invalid numbers.
      celularUsuario: '(11) 95555-0016',
      perfis: [perfil(10, 101, 394, { c: true })],
      recentes: [1001],
    }),
  ];
}

type BranchData = Omit<
  SeedEstabelecimento,
  'logoMarca' | 'background' | 'estado' | 'linguaPais' | 'fuso' | 'ativo' | 'appIds' | 'celularesCadastrados'
> &
  Partial<SeedEstabelecimento>;

const branch = (b: BranchData): SeedEstabelecimento => ({
  logoMarca: 'assets/icon/logo.svg',
  background: null,
  estado: 'SP',
  linguaPais: 'pt-BR',
  fuso: '0',
  ativo: true,
  appIds: [1],
  celularesCadastrados: [],
  ...b,
});

function createDirectory(): SeedEstabelecimento[] {
  const sp = { cidade: 'São Paulo' };
  return [
    branch({
      mobilidadeId: 1001,
      empresasID: 10,
      filiaisID: 101,
      nomeEmpresaFilial: 'Salão Lumio Centro',
      endereco: 'Rua Augusta',
      numero: '1200',
      bairro: 'Consolação',
      ...sp,
      cep: '01304-001',
      telefone: '(11) 3255-1001',
      tipoNegocio: 1,
      latitude: -23.5566,
      longitude: -46.658,
      celularesCadastrados: ['(11) 98888-0009'],
    }),
    branch({
      mobilidadeId: 1002,
      empresasID: 10,
      filiaisID: 102,
      nomeEmpresaFilial: 'Salão Lumio Jardins',
      endereco: 'Rua Oscar Freire',
      numero: '800',
      bairro: 'Jardins',
      ...sp,
      cep: '01426-001',
      telefone: '(11) 3255-1002',
      tipoNegocio: 1,
      latitude: -23.566,
      longitude: -46.67,
    }),
    branch({
      mobilidadeId: 1003,
      empresasID: 12,
      filiaisID: 121,
      nomeEmpresaFilial: 'Barbearia Dom Corte',
      endereco: 'Rua dos Pinheiros',
      numero: '500',
      bairro: 'Pinheiros',
      ...sp,
      cep: '05422-001',
      telefone: '(11) 3031-1210',
      tipoNegocio: 2,
      latitude: -23.567,
      longitude: -46.684,
      logoMarca: '',
    }),
    branch({
      mobilidadeId: 1004,
      empresasID: 12,
      filiaisID: 122,
      nomeEmpresaFilial: 'Barbearia Dom Corte',
      endereco: 'Rua Barão de Jaguara',
      numero: '900',
      bairro: 'Centro',
      cidade: 'Campinas',
      cep: '13015-001',
      telefone: '(19) 3232-1220',
      tipoNegocio: 2,
      latitude: -22.9056,
      longitude: -47.0608,
      logoMarca: '',
    }),
    branch({
      mobilidadeId: 1005,
      empresasID: 13,
      filiaisID: 131,
      nomeEmpresaFilial: 'Clínica Estética Aurora',
      endereco: 'Avenida Ibirapuera',
      numero: '2000',
      bairro: 'Moema',
      ...sp,
      cep: '04028-001',
      telefone: '(11) 5051-1310',
      tipoNegocio: 3,
      latitude: -23.6,
      longitude: -46.66,
    }),
    branch({
      mobilidadeId: 1006,
      empresasID: 14,
      filiaisID: 141,
      nomeEmpresaFilial: 'Estúdio Tinta Viva',
      endereco: 'Rua Aspicuelta',
      numero: '300',
      bairro: 'Vila Madalena',
      ...sp,
      cep: '05433-010',
      telefone: '(11) 3815-1410',
      tipoNegocio: 4,
      latitude: -23.556,
      longitude: -46.69,
    }),
    branch({
      mobilidadeId: 1007,
      empresasID: 15,
      filiaisID: 151,
      nomeEmpresaFilial: 'Espaço Sakura',
      endereco: 'Rua Galvão Bueno',
      numero: '100',
      bairro: 'Liberdade',
      ...sp,
      cep: '01506-000',
      telefone: '(11) 3209-1510',
      tipoNegocio: 1,
      latitude: -23.558,
      longitude: -46.635,
      linguaPais: 'ja-JP',
      fuso: '12',
    }),
    branch({
      mobilidadeId: 1008,
      empresasID: 16,
      filiaisID: 161,
      nomeEmpresaFilial: 'Salão Estrela',
      endereco: 'Rua Vergueiro',
      numero: '3000',
      bairro: 'Vila Mariana',
      ...sp,
      cep: '04101-300',
      telefone: '(11) 5572-1610',
      tipoNegocio: 1,
      latitude: -23.585,
      longitude: -46.635,
      ativo: false,
    }),
    branch({
      mobilidadeId: 2001,
      empresasID: 20,
      filiaisID: 201,
      nomeEmpresaFilial: 'Bella Salão Moema',
      endereco: 'Avenida Moema',
      numero: '300',
      bairro: 'Moema',
      ...sp,
      cep: '04077-020',
      telefone: '(11) 5041-2010',
      tipoNegocio: 1,
      latitude: -23.601,
      longitude: -46.665,
      appIds: [1, 7],
    }),
    branch({
      mobilidadeId: 2002,
      empresasID: 20,
      filiaisID: 202,
      nomeEmpresaFilial: 'Bella Salão Tatuapé',
      endereco: 'Rua Tuiuti',
      numero: '1500',
      bairro: 'Tatuapé',
      ...sp,
      cep: '03081-000',
      telefone: '(11) 2092-2020',
      tipoNegocio: 1,
      latitude: -23.54,
      longitude: -46.576,
      appIds: [1, 7],
    }),
    branch({
      mobilidadeId: 2003,
      empresasID: 20,
      filiaisID: 203,
      nomeEmpresaFilial: 'Bella Salão Santana',
      endereco: 'Rua Voluntários da Pátria',
      numero: '2500',
      bairro: 'Santana',
      ...sp,
      cep: '02401-000',
      telefone: '(11) 2950-2030',
      tipoNegocio: 1,
      latitude: -23.501,
      longitude: -46.625,
      appIds: [1, 7],
    }),
    branch({
      mobilidadeId: 3001,
      empresasID: 30,
      filiaisID: 301,
      nomeEmpresaFilial: 'Studio Uno',
      endereco: 'Rua Haddock Lobo',
      numero: '400',
      bairro: 'Cerqueira César',
      ...sp,
      cep: '01414-000',
      telefone: '(11) 3061-3010',
      tipoNegocio: 3,
      latitude: -23.559,
      longitude: -46.662,
      appIds: [1, 8],
    }),
  ];
}

function createApps(): SeedApp[] {
  return [
    {
      appId: 1,
      nome: 'ZET LUMIO',
      basehref: 'ZetApp',
      linkAndroid: 'https://play.example.com/store/apps/details?id=app.zet.lumio',
      linkIos: 'https://apps.example.com/app/zet-lumio/id000000000',
    },
    {
      appId: 7,
      nome: 'BELLA SALÃO',
      basehref: 'BellaSalao',
      linkAndroid: 'https://play.example.com/store/apps/details?id=app.zet.bella',
      linkIos: 'https://apps.example.com/app/bella-salao/id000000007',
    },
    // Studio Uno has no store pages yet: its links are unset.
    { appId: 8, nome: 'STUDIO UNO', basehref: 'StudioUno', linkAndroid: null, linkIos: null },
  ];
}
