/*
 * Pins down how a notification's action is read: its JSON text, its day, the calendar event built
 * from it and its list of services to rate. Input that cannot be read must come back as null or an
 * empty list rather than throw. The event cases start from one valid set of parameters and change
 * single fields, so a null result points at the changed field.
 */
import { diaDaAgenda, eventoDaAcao, primeiraAcao, servicosParaAvaliar } from './notificacao-acao';

describe('primeiraAcao', () => {
  const inserir = { title: 'InserirAgenda', callback: 'InsereAgenda', parameters: { salao: 'Lumio' } };
  // With the quote rule on, "D'Ávila" becomes `D"Ávila`, which closes the string early, so the
  // parse fails and the result is null. The JSON null does parse, but it is no list and gives null
  // as well.
  it.each([
    ['strict JSON', JSON.stringify([inserir, { title: 'Avaliar' }]), false, inserir],
    ['single quotes, read as double', JSON.stringify([inserir]).replace(/"/g, "'"), true, inserir],
    ['single quotes without the rule', JSON.stringify([inserir]).replace(/"/g, "'"), false, null],
    [
      'an apostrophe inside a value',
      `[{'title':'InserirAgenda','parameters':{'salao':'D'Ávila'}}]`,
      true,
      null,
    ],
    ['text that is no JSON', '[{title:', false, null],
    ['an empty list', '[]', false, null],
    ['a list of texts', '["InserirAgenda"]', false, null],
    ['a record, not a list', JSON.stringify(inserir), false, null],
    ['no text at all', undefined, false, null],
    ['the JSON null', 'null', true, null],
  ])('%s', (_case, actions, aspasSimples, expected) => {
    expect(primeiraAcao(actions, aspasSimples)).toEqual(expected);
  });
});

describe('diaDaAgenda', () => {
  // Impossible days are caught because `Date` rolls them over: 29/02/2025 becomes 1 March, so the
  // month no longer matches, and month 13 lands in January of the next year. 29/02/2024 survives
  // because 2024 is a leap year.
  it.each([
    ['05/03/2025 09:00', { ano: 2025, mes: 3, dia: 5 }],
    ['5/3/2025 9:00', { ano: 2025, mes: 3, dia: 5 }],
    ['31/12/2025', { ano: 2025, mes: 12, dia: 31 }],
    ['29/02/2024 10:00', { ano: 2024, mes: 2, dia: 29 }],
    ['29/02/2025 10:00', null],
    ['12/13/2025 10:00', null],
    ['2025-03-05 09:00', null],
    ['', null],
    [undefined, null],
  ])('%s', (texto, dia) => {
    expect(diaDaAgenda(texto)).toEqual(dia);
  });
});

describe('eventoDaAcao', () => {
  const parametros = {
    servicos: 'Corte feminino, Escova',
    colaborador: 'Bruna Alves',
    salao: 'Salão Lumio Centro',
    dataAgenda: '07/03/2025 09:00',
    horarioInicio: '09:00',
    horarioFim: '10:30',
  };

  it('is the local day of dataAgenda at the start and end times, with the title, salon and no notes', () => {
    // Months count from 0 in `Date`, so the 2 here is the March of "07/03/2025". Both ends are
    // built in local time, as the code does.
    expect(eventoDaAcao(parametros)).toEqual({
      title: 'Corte feminino, Escova - Bruna Alves',
      location: 'Salão Lumio Centro',
      notes: '',
      start: new Date(2025, 2, 7, 9, 0, 0, 0),
      end: new Date(2025, 2, 7, 10, 30, 0, 0),
    });
  });

  it('drops the seconds of a time, so both forms give the same event', () => {
    const comSegundos = eventoDaAcao({ ...parametros, horarioInicio: '09:00:45', horarioFim: '10:30:59' });
    expect(comSegundos).toEqual(eventoDaAcao(parametros));
  });

  // "24:10" has the form of a time but fails the check that the hour is below 24. The ISO day
  // holds no blank, so the whole text is matched against day/month/year and fails.
  it.each([
    ['a day that is no date', { dataAgenda: '31/02/2025 09:00' }],
    ['a day in another form', { dataAgenda: '2025-03-07T09:00:00' }],
    ['no day', { dataAgenda: undefined }],
    ['a start that is no time', { horarioInicio: 'nove horas' }],
    ['an end past the day', { horarioFim: '24:10' }],
  ])('gives no event for %s', (_case, change) => {
    // Spreading `change` last lets even an explicit undefined replace the valid value, which is
    // how the "no day" row removes the day.
    expect(eventoDaAcao({ ...parametros, ...change })).toBeNull();
  });

  it('gives no event without parameters', () => {
    expect(eventoDaAcao(undefined)).toBeNull();
  });
});

describe('servicosParaAvaliar', () => {
  it('keeps the records of a list and reads anything else as none', () => {
    const servico = { id: 0, label: 'Corte', labelId: 7 };
    // The null entry is dropped, while a record whose `id` is 0 stays, because the filter looks at
    // the entry and not at its fields.
    expect(servicosParaAvaliar({ servicos: [servico, null as never] })).toEqual([servico]);
    expect(servicosParaAvaliar({ servicos: 'Corte' })).toEqual([]);
    expect(servicosParaAvaliar(undefined)).toEqual([]);
  });
});
