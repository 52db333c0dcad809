/*
 * Loads a professional's record and review summary through two independent requests and derives
 * the displayed name and stars as each answer arrives. The edit dialog needs the record and the
 * reviews dialog needs the summary, so neither opens before its data is there. What the edit
 * dialog returns is merged back into the record without a new request. The review request and the
 * reviews dialog use the same two dates, fixed when the component is created.
 */
import { Component, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { PerfilColaborador, ResumoAvaliacoes } from '../../services/perfil.models';
import { PerfilService } from '../../services/perfil.service';
import { isRecord } from '../../services/record-list';
import { TelefonePipe } from '../../shared/pipes/telefone.pipe';
import { currentLocaleId } from '../../shell/locale';
import { dialogoAvaliacoes, dialogoEditarPerfilColaborador } from '../dialogos';
import type { ResultadoEdicaoColaborador } from '../editar-perfil-colaborador-modal/editar-perfil-colaborador-modal.component';
import {
  callOutline,
  documentTextOutline,
  logoInstagram,
  mailOutline,
  pencil,
  star,
  starHalf,
  starOutline,
} from '../perfil-icons';
import {
  Estrela,
  enderecoInstagram,
  estrelas,
  inicioAvaliacoes,
  nomeMostrado,
  textoCurriculo,
  umaDecimal,
} from '../perfil.logic';

/**
 * The professional's (and the manager's) own profile: photo card with the review summary,
 * contact, bio and Instagram; the edit and reviews dialogs open from it. Both requests go
 * when the page is made, with no overlay; a failed one leaves its part empty.
 */
@Component({
  selector: 'app-perfil-colaborador',
  standalone: false,
  templateUrl: './perfil-colaborador.component.html',
  styleUrl: './perfil-colaborador.component.scss',
})
export class PerfilColaboradorComponent implements OnInit, OnDestroy {
  private readonly perfilService = inject(PerfilService);
  private readonly injector = inject(Injector);
  private readonly telefone = inject(TelefonePipe);
  /**
   * Holds both requests, so an answer that comes after the component is destroyed writes nothing.
   */
  private readonly pedidos = new Subscription();

  colaborador: PerfilColaborador | undefined;
  avaliacoes: ResumoAvaliacoes | undefined;
  /**
   * Derived from the record's name, so it must be set again wherever a record with another name is
   * stored. Inside the class, `this.` tells it from the imported function of the same name.
   */
  nomeMostrado = '';
  estrelas: Estrela[] = [];
  /**
   * Must stay above dataInicial: field initialisers run in order, and that one reads this date.
   */
  readonly dataFinal = new Date();
  readonly dataInicial = inicioAvaliacoes(this.dataFinal);
  readonly semFoto = environment.imageUrls.defaultProfilePhoto;
  private readonly locale = currentLocaleId();
  /**
   * Shared by both dialogs and raised only while one is being opened, so a second press in that
   * time opens nothing. It is lowered again before the wait for the dialog's result.
   */
  private abrindo = false;

  constructor() {
    addIcons({
      'call-outline': callOutline,
      'document-text-outline': documentTextOutline,
      'logo-instagram': logoInstagram,
      'mail-outline': mailOutline,
      pencil,
      star,
      'star-half': starHalf,
      'star-outline': starOutline,
    });
  }

  ngOnInit(): void {
    this.pedidos.add(
      this.perfilService.getColaborador().subscribe({
        next: (c) => {
          // An answer that is not a record is dropped; colaborador stays undefined, which also
          // keeps the edit dialog from opening.
          if (!isRecord(c)) return;
          // The phone is formatted on a copy, so the record kept here, and later handed to the
          // edit dialog, carries the formatted text.
          this.colaborador = { ...c, celular: this.telefone.transform(c.celular) };
          this.nomeMostrado = nomeMostrado(this.colaborador.nome);
        },
        error: () => undefined,
      }),
    );
    this.pedidos.add(
      this.perfilService.getAvaliacaoColaborador(this.dataInicial, this.dataFinal).subscribe({
        next: (a) => {
          if (!isRecord(a)) return;
          this.avaliacoes = a;
          // The stars come from mediaGeral, while the media getter formats the separate field
          // media.
          this.estrelas = estrelas(a.mediaGeral);
        },
        error: () => undefined,
      }),
    );
  }

  ngOnDestroy(): void {
    this.pedidos.unsubscribe();
  }

  get foto(): string {
    // `||` rather than `??`, so an empty photo text also falls back to the default picture.
    return this.colaborador?.foto || this.semFoto;
  }

  get media(): string {
    return umaDecimal(this.avaliacoes?.media, this.locale);
  }

  get curriculo() {
    return textoCurriculo(this.colaborador?.curriculo);
  }

  get instagram(): string | null {
    const i = this.colaborador?.instagram;
    // Turns an empty text or undefined into null, leaving one value that means no Instagram.
    return i ? i : null;
  }

  get linkInstagram(): string {
    return enderecoInstagram(environment.instagramUrl, this.instagram ?? '');
  }

  /** The edit dialog, on a copy; a save brings the new record, a photo change alone its photo. */
  async onClickEditarColaborador(): Promise<void> {
    if (!this.colaborador || this.abrindo) return;
    this.abrindo = true;
    const modal = await dialogoEditarPerfilColaborador.open(this.injector, {
      componentProps: { colaboradorEditado: this.colaborador },
    });
    this.abrindo = false;
    // With no dialog there is no result to wait for, and the record stays as it is.
    if (!modal) return;
    const { data } = await modal.onDidDismiss<ResultadoEdicaoColaborador>();
    if (!this.colaborador) return;
    // A whole record takes precedence over a lone photo, and its name may differ, so the displayed
    // name is derived again.
    if (data?.colaboradorEditado) {
      this.colaborador = data.colaboradorEditado;
      this.nomeMostrado = nomeMostrado(this.colaborador.nome);
    } else if (data && 'foto' in data) {
      // The `in` test tells a photo that was removed from one left alone: a result holding foto as
      // undefined stores null and brings back the default picture, while a result without that
      // member changes nothing.
      this.colaborador = { ...this.colaborador, foto: data.foto ?? null };
    }
  }

  async onClickAvaliacao(): Promise<void> {
    if (!this.avaliacoes || this.abrindo) return;
    this.abrindo = true;
    // Passes the dates the summary was requested with, so the dialog starts from the same period.
    // No result is read back.
    await dialogoAvaliacoes.open(this.injector, {
      componentProps: {
        avaliacoes: this.avaliacoes,
        dataInicial: this.dataInicial,
        dataFinal: this.dataFinal,
      },
      cssClass: 'avaliacoesModal',
    });
    this.abrindo = false;
  }
}
