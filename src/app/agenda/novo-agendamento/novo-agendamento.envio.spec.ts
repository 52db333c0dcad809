/*
 * Checks the functions that turn a pick into a booking request, a refusal into a toast text and a
 * sent booking into a phone-calendar event, plus the guest check and the day shown in the summary.
 * They are called directly with plain values, without Angular or fakes. One shared pick feeds both
 * the request and the event cases. Expected local times are built from local date parts, so those
 * cases don't depend on the machine's time zone.
 */
import {
  dataAgDaMarcacao,
  dataParaExibir,
  ehVisitante,
  eventoDaMarcacao,
  marcacaoDaEscolha,
  textoDaFalha,
} from './novo-agendamento.envio';
import type { Escolha } from './novo-agendamento.logic';

const escolha: Escolha = {
  servicoId: 11,
  profissional: {
    profissionalId: 201,
    nome: 'Bruna Alves',
    foto: null,
    permiteSimultaneidadeDeOutroServico: 0,
    profissaoId: null,
    profissao: null,
    instagram: null,
    servicoNome: 'Corte feminino',
    servicoId: 11,
    horariosDisponiveis: [],
    semHorario: true,
  },
  horario: { horarioInicio: '10:30:00', horarioFinal: '11:30:00' },
};

describe('the booking requests', () => {
  // The offset counts only for ja-JP: the first row has fuso 3 and still expects 03:00, not 06:00,
  // while the text '9' moves midnight UTC to 09:00.
  it.each([
    [
      'outside ja-JP: the strip’s midnight as it came',
      '2026-03-05T03:00:00.000Z',
      'pt-BR',
      3,
      '2026-03-05T03:00:00.000Z',
    ],
    [
      'ja-JP, fuso 3: the kept day at midnight UTC plus 3 h',
      '2026-03-05',
      'ja-JP',
      3,
      '2026-03-05T03:00:00.000Z',
    ],
    ['ja-JP, fuso as text', '2026-03-05', 'ja-JP', '9', '2026-03-05T09:00:00.000Z'],
    ['ja-JP, a missing fuso counts as 0', '2026-03-05', 'ja-JP', null, '2026-03-05T00:00:00.000Z'],
  ])('dataAg %s', (_caso, dia, lingua, fuso, esperado) => {
    expect(dataAgDaMarcacao(dia, lingua, fuso)).toBe(esperado);
  });

  it('sends the six fields in the service’s order', () => {
    const corpo = marcacaoDaEscolha(escolha, '2026-03-05T03:00:00.000Z');
    // Comparing entries checks the field order too, which `toEqual` on the object itself would
    // ignore.
    expect(Object.entries(corpo)).toEqual([
      ['agendasId', 0],
      ['dataAg', '2026-03-05T03:00:00.000Z'],
      ['horarioFim', '11:30:00'],
      ['servicoId', 11],
      ['profissionalId', 201],
      ['horarioInicio', '10:30:00'],
    ]);
  });

  // Codes without a text of their own, including an object or undefined, fall back to the general
  // message. The permission text is a fixed sentence rather than a translation key.
  it.each([
    [
      'API.OAGENDAMENTO.MARCARAGENDAMENTOCLIENTE.EXISTEEVENTO',
      'AGENDA.MODALS.NOVOAGENDAMENTO.EXISTEAGENDAMENTO',
    ],
    [
      'API.OAGENDAMENTO.MARCARAGENDAMENTOCLIENTE.CLIENTESEMPERMISSAOAGENDAMENTO',
      'O estabelecimento desativou a marcação via cliente.',
    ],
    ['API.OUTRA.COISA', 'AGENDA.MODALS.NOVOAGENDAMENTO.DANGER'],
    [{ error: 'API.X' }, 'AGENDA.MODALS.NOVOAGENDAMENTO.DANGER'],
    [undefined, 'AGENDA.MODALS.NOVOAGENDAMENTO.DANGER'],
  ])('a refusal with %j shows %s', (codigo, texto) => {
    expect(textoDaFalha({ status: 400, error: codigo })).toBe(texto);
  });
});

describe('the phone-calendar event', () => {
  it('is titled with the service and the professional, on the local day of dataAg, seconds 0', () => {
    // Month 2 is March. The instant supplies only the day; the hours come from the pick's 10:30:00
    // and 11:30:00.
    const dataAg = new Date(2026, 2, 5).toISOString();
    const evento = eventoDaMarcacao(marcacaoDaEscolha(escolha, dataAg), escolha, 'Salão Lumio Centro');
    expect(evento).toEqual({
      title: 'Corte feminino - Bruna Alves',
      location: 'Salão Lumio Centro',
      notes: '',
      start: new Date(2026, 2, 5, 10, 30, 0),
      end: new Date(2026, 2, 5, 11, 30, 0),
    });
  });
});

describe('the guest check and the summary’s day', () => {
  // Case and surrounding spaces don't matter. Two empty texts are equal yet must give false, or a
  // user without an email would count as the guest.
  it.each([
    ['convidado@zet.local', 'convidado@zet.local', true],
    [' Convidado@Zet.Local ', 'convidado@zet.local', true],
    ['cliente@zet.local', 'convidado@zet.local', false],
    // No guest account configured: nobody is the guest.
    ['', '', false],
    [undefined, '', false],
  ])('%j against the guest %j', (email, guest, visitante) => {
    expect(ehVisitante(email, guest)).toBe(visitante);
  });

  it('shows a YYYY-MM-DD day as that calendar day, and an instant as its local day', () => {
    // JavaScript parses a bare date as midnight UTC, which is still 4 March west of Greenwich, so
    // the day must not go through a plain local conversion.
    expect(dataParaExibir('2026-03-05', 'pt-BR')).toBe('05/03/2026');
    expect(dataParaExibir(new Date(2026, 2, 5).toISOString(), 'pt-BR')).toBe('05/03/2026');
    // Text that is no date gives an empty string instead of an error.
    expect(dataParaExibir('nada', 'pt-BR')).toBe('');
  });
});
