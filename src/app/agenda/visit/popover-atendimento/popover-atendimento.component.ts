import { Component, ElementRef, Injector, Input, OnInit, inject } from '@angular/core';
import { PopoverController } from '../../../shared/overlays/controladores';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { Observable, firstValueFrom } from 'rxjs';
import type { RegistroProduto, RegistroServico } from '../../../services/agenda.models';
import { AgendaService } from '../../../services/agenda.service';
import { ToastService } from '../../../shared/services/toast.service';
import { StorageKeys, getText } from '../../../shell/storage';
import { closeCircleSharp, createSharp, trashOutline } from '../icones-dialogos';
import {
  ItensPopover,
  LinhaLancada,
  PapelPopover,
  ehLinhaDeServico,
  idDaLinha,
  itensDoPopover,
  removerDaLista,
  resultadoExcluirTodos,
} from './popover-atendimento.logic';
import { textosCarregados } from '../../textos-carregados';

const PREFIXO = 'AGENDA.MODALS.RESUMOAGENDAMENTO.POPOVERATENDIMENTO.';

/**
 * The actions on one launched line of the visit sheet: edit it (the sheet does the edit), delete
 * it, or delete every line of its kind. Deletions work on the sheet's own lists: a line leaves
 * its list only once the server deleted it, and the popover closes with the list and the kind
 * ("servico" or "produto") once at least one deletion succeeded. A failure shows the error toast.
 */
@Component({
  selector: 'app-popover-atendimento',
  standalone: false,
  templateUrl: './popover-atendimento.component.html',
  styleUrl: './popover-atendimento.component.scss',
})
export class PopoverAtendimentoComponent implements OnInit {
  private readonly agenda = inject(AgendaService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly popovers = inject(PopoverController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() listaProdutosRegistrados: RegistroProduto[] = [];
  @Input() listaServicosRegistrados: RegistroServico[] = [];
  @Input() index = 0;
  @Input() elementoFicha: LinhaLancada | null = null;

  tipoUsuario: string | null = null;
  itens: ItensPopover = { editar: true, excluir: false, excluirTodos: false };
  readonly PREFIXO = PREFIXO;
  /** The entries in their order, each shown when its item is: its icon, its text and its action. */
  readonly acoes: readonly {
    item: keyof ItensPopover;
    icone: string;
    texto: string;
    tocar: () => unknown;
  }[] = [
    { item: 'editar', icone: 'create-sharp', texto: 'EDITAR', tocar: () => this.editarInformacoes() },
    { item: 'excluir', icone: 'close-circle-sharp', texto: 'EXCLUIR', tocar: () => this.excluirItem() },
    {
      item: 'excluirTodos',
      icone: 'trash-outline',
      texto: 'EXCLUIRTODOSITENS',
      tocar: () => this.excluirTodosItem(),
    },
  ];
  /**
   * Deletions are under way: no item does anything until they have answered, and a tap outside
   * does not close the popover, so the sheet always gets the list they leave.
   */
  private excluindoAgora = false;

  get excluindo(): boolean {
    return this.excluindoAgora;
  }

  set excluindo(valor: boolean) {
    this.excluindoAgora = valor;
    const proprio = this.proprio();
    if (proprio) proprio.backdropDismiss = !valor;
  }

  constructor() {
    addIcons({ createSharp, closeCircleSharp, trashOutline });
  }

  get servico(): boolean {
    return ehLinhaDeServico(this.elementoFicha);
  }

  /** The sheet's list of the tapped line's kind. */
  private get lista(): LinhaLancada[] {
    return this.servico ? (this.listaServicosRegistrados ?? []) : (this.listaProdutosRegistrados ?? []);
  }

  ngOnInit(): void {
    this.tipoUsuario = getText(StorageKeys.tipologin);
    this.itens = itensDoPopover(this.tipoUsuario, this.lista.length);
  }

  editarInformacoes(): void {
    if (this.excluindo) return;
    void this.fecharCom(this.index, this.servico ? 'edit-service' : 'edit-product');
  }

  async excluirItem(): Promise<void> {
    if (this.excluindo || !this.elementoFicha) return;
    if (await this.confirma(`${PREFIXO}DESEJAEXCLUIR`)) await this.removeItem();
  }

  async excluirTodosItem(): Promise<void> {
    if (this.excluindo) return;
    if (await this.confirma(`${PREFIXO}DESEJAEXCLUIRTODOSITENS`)) await this.excluirTodos();
  }

  private async removeItem(): Promise<void> {
    const linha = this.lista[this.index] ?? this.elementoFicha;
    if (!linha || this.excluindo) return;
    this.excluindo = true;
    const id = idDaLinha(linha);
    try {
      await firstValueFrom(this.excluir(id));
    } catch {
      this.excluindo = false;
      await this.avisarErro();
      return;
    }
    removerDaLista(this.lista, id);
    await this.fecharComLista();
  }

  /** One request per line, all at once; each success takes its own line out, found by its id. */
  private async excluirTodos(): Promise<void> {
    if (this.excluindo) return;
    this.excluindo = true;
    const ids = this.lista.map(idDaLinha);
    const respostas = await Promise.all(
      ids.map((id) =>
        firstValueFrom(this.excluir(id)).then(
          () => {
            removerDaLista(this.lista, id);
            return true;
          },
          () => false,
        ),
      ),
    );
    const sucessos = respostas.filter(Boolean).length;
    const { fechar, avisarFalha } = resultadoExcluirTodos(sucessos, respostas.length - sucessos);
    if (avisarFalha) void this.avisarErro();
    if (fechar) {
      await this.fecharComLista();
    } else {
      this.excluindo = false;
    }
  }

  private excluir(id: number): Observable<unknown> {
    return this.servico ? this.agenda.deleteRegistroServico(id) : this.agenda.deleteRegistroProduto(id);
  }

  private fecharComLista(): Promise<boolean> {
    return this.fecharCom(this.lista, this.servico ? 'servico' : 'produto');
  }

  private async confirma(chave: string): Promise<boolean> {
    const [{ AlertController }, textos] = await Promise.all([
      import('@ionic/angular/alert-controller'),
      textosCarregados(this.translate, [chave, `${PREFIXO}ALERT.NAO`, `${PREFIXO}ALERT.SIM`]),
    ]);
    const alerta = await this.injector.get(AlertController).create({
      message: textos[chave],
      cssClass: 'buttonCss',
      backdropDismiss: false,
      buttons: [
        { text: textos[`${PREFIXO}ALERT.NAO`], role: 'cancel', cssClass: 'cancelButton' },
        { text: textos[`${PREFIXO}ALERT.SIM`], role: 'confirm' },
      ],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    return role === 'confirm';
  }

  private async avisarErro(): Promise<void> {
    await this.toast.presentTranslated(this.translate, 'LOGIN.ERRO', 'danger');
  }

  /** Closes its own popover element, so another overlay on top is never the one closed. */
  private fecharCom(data: unknown, role: PapelPopover): Promise<boolean> {
    const proprio = this.proprio();
    return proprio ? proprio.dismiss(data, role) : this.popovers.dismiss(data, role);
  }

  private proprio(): HTMLIonPopoverElement | null {
    return this.host.nativeElement.closest?.('ion-popover') ?? null;
  }
}
