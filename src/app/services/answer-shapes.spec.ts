/*
 * Checks the predicates that judge a success body, first alone and then through the services that
 * send with them. The second half is table driven: a row pairs a function that starts a send with
 * a body it accepts, and one test runs the same steps on it. Requests go to Angular's test HTTP
 * backend, which is set up anew before a test and checked for open requests after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { AgendaService } from './agenda.service';
import type { MarcacaoAgendamento } from './agenda.models';
import { AnswerShape, answerWithData, answerWithNewId, answerWithText } from './answer-shapes';
import { UnexpectedAnswerError } from './base.service';
import { PerfilService } from './perfil.service';
import { SharedService } from './shared.service';

describe('answer shapes', () => {
  // Bodies that each of the shapes must refuse. A list is no record, so `[{ data: 1 }]` fails even
  // though its item would pass.
  const malformed = [null, {}, { data: null }, [null], 'ok', [{ data: 1 }]];

  // `wrong` adds to `malformed` what one shape alone refuses: `{ data: 0 }` is there for
  // `answerWithData`, but is no new id, which must be above 0.
  it.each<[string, AnswerShape, unknown[], unknown[]]>([
    ['answerWithData', answerWithData, [{ data: true }, { data: 0 }, { data: { id: 3 } }], []],
    [
      'answerWithNewId',
      answerWithNewId,
      [{ data: 1 }, { data: 9001 }],
      [{ data: 0 }, { data: -4 }, { data: 2.5 }, { data: '7' }, { data: true }],
    ],
    ['answerWithText', answerWithText, [{ data: 'hash' }], [{ data: '' }, { data: 7 }, { data: {} }]],
  ])('%s', (_name, shape, right, wrong) => {
    for (const body of right) expect(shape(body)).toBe(true);
    for (const body of [...malformed, ...wrong]) expect(shape(body)).toBe(false);
  });
});

describe('sends that check their success answer', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    // A refused answer makes `serviceError` write a console line, which would clutter the test
    // output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  const marcacao = { agendasId: 0 } as MarcacaoAgendamento;
  const agenda = () => TestBed.inject(AgendaService);
  // The sends are functions because this table is built before `beforeEach` has configured the
  // `TestBed`; injecting here directly would come too early.
  const sends: [string, () => Observable<unknown>, object][] = [
    ['client booking', () => agenda().criarAgendamento(marcacao), { data: 5 }],
    ['staff booking', () => agenda().criarAgendamentoProfissional(marcacao), { data: 5 }],
    ['quick client registration', () => agenda().createCadastroRapido({} as never), { data: 5 }],
    ['new block', () => agenda().criarBloqueio({} as never), { data: 5 }],
    ['service launch', () => agenda().registrarServico({} as never), { data: { registroServicoId: 3 } }],
    ['product launch', () => agenda().registrarProduto({} as never), { data: true }],
    ['visit finish', () => agenda().setExecByProf(8), { data: true }],
    ['rating', () => TestBed.inject(SharedService).adicionarAvaliacao([]), { data: true }],
    ['problem report', () => TestBed.inject(SharedService).reportarBug({} as never), { data: true }],
    [
      'password change',
      () => TestBed.inject(PerfilService).alteraSenhaInterno({} as never),
      { data: 'h4sh' },
    ],
  ];

  it.each(sends)(
    '%s: fails on a malformed success answer, goes through on its own',
    async (_name, send, right) => {
      for (const body of [null, {}, { data: null }, [null]]) {
        // `firstValueFrom` subscribes at once, so the request is already open when `expectOne`
        // looks for it.
        const result = firstValueFrom(send());
        http.expectOne(() => true).flush(body);
        await expect(result).rejects.toBeInstanceOf(UnexpectedAnswerError);
      }
      const result = firstValueFrom(send());
      http.expectOne(() => true).flush(right);
      await expect(result).resolves.toBeDefined();
    },
  );
});
