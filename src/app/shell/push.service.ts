import { HttpClient } from '@angular/common/http';
import { EnvironmentInjector, Injectable, Injector, createNgModule, inject } from '@angular/core';
import { TranslationObject, getValue } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { switchLanguage } from '../shared/locale-shared/locale-options';
import {
  AppInfo,
  DeviceCalendar,
  LocalActionEvent,
  LocalActionType,
  LocalNotifications,
  PushMessage,
  PushPlatform,
} from '../platform/platform';
import { currentLocaleId } from './locale';
import {
  NotificacaoPush,
  ServicoAvaliacao,
  eventoDaAcao,
  primeiraAcao,
  servicosParaAvaliar,
} from './notificacao-acao';
import { StorageKeys, getJson, setJson } from './storage';
import { FolderTranslateLoader } from './translate-loader';

/** The keys of the local notifications' buttons, in the shared text set. */
/**
 * The picture of a local notification: the app's icon as a file bundled with the app. The
 * notification plugin reads "res://" addresses from the app's own web files; a relative path
 * has no scheme and cannot be opened.
 */
export const IMAGEM_DA_NOTIFICACAO = 'res:///assets/icon/faviconZet.png';

const TEXTOS_DOS_BOTOES = {
  inserir: 'SHARED.NOTIFICACAO.INSERIR',
  remover: 'SHARED.NOTIFICACAO.REMOVER',
  avaliar: 'SHARED.NOTIFICACAO.AVALIAR',
  cancelar: 'SHARED.NOTIFICACAO.CANCELAR',
} as const;

/** The three action types with their buttons; the titles are the texts of the keys given. */
export function tiposDeAcao(texto: (chave: string) => string): LocalActionType[] {
  const cancelar = (id: string) => ({ id, title: texto(TEXTOS_DOS_BOTOES.cancelar), destructive: true });
  return [
    {
      id: 'InserirAgenda',
      actions: [{ id: 'inserir', title: texto(TEXTOS_DOS_BOTOES.inserir) }, cancelar('cancelar')],
    },
    {
      id: 'DesmarcarAgenda',
      actions: [{ id: 'remover', title: texto(TEXTOS_DOS_BOTOES.remover) }, cancelar('cancel')],
    },
    {
      id: 'Avaliar',
      actions: [{ id: 'avaliar', title: texto(TEXTOS_DOS_BOTOES.avaliar) }, cancelar('cancel')],
    },
  ];
}

/** Appends the data part of a received push to `zet.notifications` (a list, oldest first). */
function anotarPush(data: NotificacaoPush): void {
  const lista = getJson<unknown>(StorageKeys.notifications);
  setJson(StorageKeys.notifications, [...(Array.isArray(lista) ? lista : []), data]);
}

/**
 * Push registration and the handling of pushes on a phone; in a browser it stays idle. Each
 * push received is appended to `zet.notifications` and shown as a local notification (id 0,
 * so a new one takes the place of the one shown). A push with an action gets the buttons of
 * its type: add the appointment to the device calendar, remove it, or rate the professional.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly app = inject(AppInfo);
  private readonly push = inject(PushPlatform);
  private readonly local = inject(LocalNotifications);
  private readonly calendar = inject(DeviceCalendar);
  private readonly http = inject(HttpClient);
  private readonly injector = inject(EnvironmentInjector);
  /** The rating dialog's own module, made on the first rating button pressed. */
  private avaliacao?: Injector;

  /** Starts the registration on a phone, without waiting for it; in a browser nothing. */
  async initPush(): Promise<void> {
    if (!this.app.isNative()) return;
    this.registerPush().catch((error: unknown) =>
      console.log('push registration ended:', error instanceof Error ? error.message : String(error)),
    );
  }

  /**
   * Asks for the permission when it has not been asked yet, then listens and registers. A
   * refusal ends the registration with "User denied permissions!" and sets no listener.
   */
  async registerPush(): Promise<void> {
    let estado = await this.push.checkPermission();
    if (estado === 'prompt') estado = await this.push.requestPermission();
    if (estado !== 'granted') throw new Error('User denied permissions!');
    // The listeners are set before the device registers, so that no first event is missed.
    this.push.onRegistration((registro) => setJson(StorageKeys.push, registro));
    this.push.onRegistrationError((error) =>
      console.log('push registration failed', error instanceof Error ? error.message : typeof error),
    );
    this.push.onMessage((mensagem) => void this.receber(mensagem));
    this.local.onAction((evento) => void this.agir(evento));
    await this.push.register();
  }

  /**
   * A received push: recorded, then shown. One that has `action` set but whose `actions`
   * does not parse is dropped, with nothing stored and nothing shown.
   */
  async receber(mensagem: PushMessage): Promise<void> {
    const data = (mensagem.data ?? {}) as NotificacaoPush;
    const comAcao = data.action !== undefined && data.action !== null;
    const acao = comAcao ? primeiraAcao(data.actions) : null;
    if (comAcao && !acao) return;
    anotarPush(data);
    try {
      if (acao) await this.local.registerActionTypes(tiposDeAcao(await this.textos()));
      await this.local.schedule([
        {
          id: 0,
          title: String(data.title ?? ''),
          body: String(data.message ?? ''),
          smallIcon: 'ic_zetapp',
          iconColor: '#600BE8',
          extra: mensagem,
          actionTypeId: acao ? acao.title : undefined,
          attachments: [{ id: 'image', url: IMAGEM_DA_NOTIFICACAO }],
        },
      ]);
    } catch (error) {
      console.log('local notification failed', error instanceof Error ? error.message : typeof error);
    }
  }

  /** A button of a local notification: the calendar call or the rating dialog it names. */
  async agir(evento: LocalActionEvent): Promise<void> {
    const extra = evento.notification.extra as PushMessage | undefined;
    const acao = primeiraAcao((extra?.data as NotificacaoPush | undefined)?.actions);
    if (!acao) return;
    if (evento.actionId === 'avaliar') {
      await this.showAvaliarModal(servicosParaAvaliar(acao.parameters));
      return;
    }
    if (evento.actionId !== 'inserir' && evento.actionId !== 'remover') return;
    const agendamento = eventoDaAcao(acao.parameters);
    if (!agendamento) {
      console.log('notification action: the appointment has no readable day or time');
      return;
    }
    try {
      if (evento.actionId === 'inserir') await this.calendar.createEventInteractively(agendamento);
      else console.log('calendar removal:', await this.calendar.deleteEvent(agendamento));
    } catch (error) {
      console.log('calendar call failed', error instanceof Error ? error.message : typeof error);
    }
  }

  /**
   * Opens the rating dialog with the services of an action; its result is not read. The
   * dialog comes with its own module and the shared texts, so it opens on any page, the
   * login page included. An empty list opens nothing.
   */
  async showAvaliarModal(servicos: ServicoAvaliacao[]): Promise<void> {
    if (!servicos.length) return;
    try {
      const { AvaliacaoAvulsaModule, abrirAvaliacao } =
        await import('../shared/avaliar-colaborador-modal/avaliacao-avulsa.module');
      this.avaliacao ??= createNgModule(AvaliacaoAvulsaModule, this.injector).injector;
      await abrirAvaliacao(this.avaliacao, servicos, switchLanguage(currentLocaleId()));
    } catch (error) {
      console.log('rating dialog could not open', error instanceof Error ? error.name : typeof error);
    }
  }

  /** The texts of the shared set in the current language; a key stands for a text not found. */
  private async textos(): Promise<(chave: string) => string> {
    let textos: TranslationObject = {};
    try {
      const loader = new FolderTranslateLoader(this.http, ['shared']);
      textos = await firstValueFrom(loader.getTranslation(switchLanguage(currentLocaleId())));
    } catch {
      // The keys themselves stand in.
    }
    return (chave) => {
      const texto: unknown = getValue(textos, chave);
      return typeof texto === 'string' ? texto : chave;
    };
  }
}
