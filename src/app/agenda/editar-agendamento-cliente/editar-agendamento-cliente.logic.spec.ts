/*
 * Checks the pure functions behind the client's edit dialog with plain values, without rendering
 * the dialog. The cases cover the time list, the two search boxes, the day sent to the server, the
 * limit on which days may get free times, and the text shown for a refusal. Expected lists are
 * compared in full, so order and length count as well as content.
 */
import type { GrupoServicosProfissional, ServicoProfissional } from '../../services/agenda.models';
import {
  chaveDoErro,
  comFormato,
  comHorarioDoAgendamento,
  diaEnviado,
  diaFuturo,
  horariosDoTexto,
  pesquisarProfissionais,
  pesquisarServicos,
} from './editar-agendamento-cliente.logic';

/**
 * Fills just the two fields that the search and the assertions read; the cast stands in for the
 * rest.
 */
const servico = (servicoId: number, nomeServico: string) =>
  ({ servicoId, nomeServico }) as ServicoProfissional;
/**
 * Ids follow list order, so an expected id list also proves order across groups. For "cor",
 * "Decoração" and "Recorte" match in mid-word, while "Coloração" and "Escova" do not match.
 */
const GRUPOS = [
  { gservNome: 'Cabelo', servicos: [servico(1, 'Corte'), servico(2, 'Coloração'), servico(3, 'Escova')] },
  {
    gservNome: 'Mais',
    servicos: [
      servico(4, 'Decoração'),
      servico(5, 'CORTE kids'),
      servico(6, 'Recorte'),
      servico(7, 'cor viva'),
    ],
  },
] as GrupoServicosProfissional[];

describe('the edit dialog', () => {
  it('splits a picked time by position', () => {
    expect(horariosDoTexto('09:00 - 09:45')).toEqual({ horarioInicio: '09:00:00', horarioFim: '09:45:00' });
  });

  describe("the booking's own time in the list", () => {
    // A booking ends at `horarioFim` but a listed time at `horarioFinal`; the duplicate check has
    // to compare the two.
    const proprio = { horarioInicio: '16:30:00', horarioFim: '17:30:00' };
    const lista = comFormato([{ horarioInicio: '10:00:00', horarioFinal: '11:00:00' }]);

    it.each([
      [
        'added at the end while it is still the chosen time',
        proprio,
        lista,
        ['10:00 - 11:00', '16:30 - 17:30'],
      ],
      [
        'not added twice',
        proprio,
        comFormato([...lista, { horarioInicio: '16:30:00', horarioFinal: '17:30:00' }]),
        ['10:00 - 11:00', '16:30 - 17:30'],
      ],
      [
        'not added once another time was chosen',
        { horarioInicio: '10:00:00', horarioFim: '11:00:00' },
        lista,
        ['10:00 - 11:00'],
      ],
    ])('%s', (_caso, escolhido, antes, depois) => {
      expect(comHorarioDoAgendamento(antes, escolhido, proprio).map((h) => h.horarioFormatado)).toEqual(
        depois,
      );
    });
  });

  it.each([
    ['', [1, 2, 3, 4, 5, 6, 7]],
    ['cor', [1, 4, 5, 6, 7]],
    ['COR', [1, 4, 5, 6, 7]],
    ['xyz', []],
  ])('the service box for "%s" lists %j', (texto, ids) => {
    expect(pesquisarServicos(GRUPOS, texto).map((s) => s.servicoId)).toEqual(ids);
  });

  it('keeps the first five services that hold the text', () => {
    // Six names match, so the cap of five drops id 6; the "cor" cases above match exactly five and
    // cannot show it.
    const muitos = [{ gservNome: 'x', servicos: [1, 2, 3, 4, 5, 6].map((i) => servico(i, `Corte ${i}`)) }];
    expect(pesquisarServicos(muitos, 'corte').map((s) => s.servicoId)).toEqual([1, 2, 3, 4, 5]);
  });

  it('the professional box lists the first five, for an empty text too', () => {
    const profs = ['Ana', 'Bia', 'Carla', 'Dani', 'Eva', 'Fabiana'].map((nome, i) => ({
      profissionalId: i,
      nome,
      foto: null,
    }));
    // Every name contains the empty text, so the cap alone shortens this list, unlike the service
    // box, which returns everything for an empty text.
    expect(pesquisarProfissionais(profs, '').map((p) => p.nome)).toEqual([
      'Ana',
      'Bia',
      'Carla',
      'Dani',
      'Eva',
    ]);
    expect(pesquisarProfissionais(profs, 'AN').map((p) => p.nome)).toEqual(['Ana', 'Dani', 'Fabiana']);
  });

  describe('the day sent', () => {
    it('outside ja-JP: the local day, and its local midnight for the save', () => {
      const d = diaEnviado('2026-05-10', 'pt-BR', '12');
      expect(d?.consulta).toBe('2026-05-10');
      // Both sides are built from local date parts, so this holds in whatever time zone the tests
      // run.
      expect(d?.instante.getTime()).toBe(new Date(2026, 4, 10).getTime());
    });

    it('a ja-JP branch with fuso 12: the loads send 10 May, the save 12:00 UTC of 10 May', () => {
      const d = diaEnviado('2026-05-10', 'ja-JP', '12');
      expect(d?.instante.toISOString()).toBe('2026-05-10T12:00:00.000Z');
      expect(d?.consulta).toBe('2026-05-10');
    });

    it('a missing fuso counts as 0 and moves nothing', () => {
      expect(diaEnviado('2026-05-10', 'ja-JP', undefined)?.instante.toISOString()).toBe(
        '2026-05-10T00:00:00.000Z',
      );
    });

    it('a day that does not read sends nothing', () => {
      expect(diaEnviado('', 'pt-BR', 0)).toBeNull();
    });
  });

  // The clock reads 08:00, but the comparison is with that day's midnight: 10 May equals it and is
  // refused, 11 May is the first day accepted.
  it.each([
    ['2026-05-09', false],
    ['2026-05-10', false],
    ['2026-05-11', true],
  ])('%s may get free times on 10 May: %s', (dia, futuro) => {
    expect(diaFuturo(dia, new Date(2026, 4, 10, 8, 0))).toBe(futuro);
  });

  // One code has its own text; another code or null falls back to the general one.
  it.each([
    [
      'API.OAGENDAMENTO.ALTERARAGENDAMENTOCLIENTE.EXISTEEVENTO',
      'AGENDA.MODALS.NOVOAGENDAMENTO.EXISTEAGENDAMENTO',
    ],
    ['API.OAGENDAMENTO.ALTERARAGENDAMENTOCLIENTE.INVALIDREQUEST', 'AGENDA.MODALS.NOVOAGENDAMENTO.DANGER'],
    [null, 'AGENDA.MODALS.NOVOAGENDAMENTO.DANGER'],
  ])('the refusal %s shows %s', (codigo, chave) => {
    expect(chaveDoErro(codigo)).toBe(chave);
  });
});
