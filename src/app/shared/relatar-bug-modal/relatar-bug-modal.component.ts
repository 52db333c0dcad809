import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SharedService } from '../../services/shared.service';
import { StorageKeys, getSessao, getText } from '../../shell/storage';
import { CompressService, NotAnImageError } from '../services/compress.service';
import { ToastService } from '../services/toast.service';
import { ehImagem, juntarUrl, montarRelato, podeEnviar } from './relato.logic';
import { fecharEsteDialogo } from '../overlays/fechar-dialogo';

/**
 * The problem report: a subject, a description, a contact phone and photos, each photo
 * shrunk and uploaded on its own as it is chosen. "Enviar" sends the report once the texts
 * are long enough and no photo is on its way.
 */
@Component({
  selector: 'app-relatar-bug-modal',
  standalone: false,
  templateUrl: './relatar-bug-modal.component.html',
  styleUrl: './relatar-bug-modal.component.scss',
})
export class RelatarBugModalComponent implements OnInit {
  private readonly fecharDialogo = fecharEsteDialogo();
  private readonly sharedService = inject(SharedService);
  private readonly compressService = inject(CompressService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  @ViewChild('arquivo') arquivo?: ElementRef<HTMLInputElement>;

  readonly bugForm = new FormGroup({
    celular: new FormControl<string | null>(''),
    assunto: new FormControl<string | null>(''),
    mensagem: new FormControl<string | null>(''),
    tipoUsuario: new FormControl<string | null>(''),
    email: new FormControl<string | null>(''),
    salao: new FormControl<string | null>(''),
  });

  /** The addresses of the photos sent, joined by a line feed; null before the first. */
  urlFotoEnviada: string | null = null;
  quantidadeFotos = 0;
  /** False while a photo is being shrunk and sent. */
  gatilhoEnvioFoto = true;
  /** True from a tap on "Enviar" until the server answers. */
  enviando = false;

  ngOnInit(): void {
    const sessao = getSessao();
    this.bugForm.patchValue({
      celular: stringOrEmpty(sessao?.authenticatedUser?.celularUsuario),
      tipoUsuario: getText(StorageKeys.tipologin),
      email: stringOrEmpty(sessao?.authenticatedUser?.email),
      salao: stringOrEmpty(sessao?.authenticatedBranch?.nomeEmpresaFilial),
    });
  }

  get podeEnviar(): boolean {
    return !this.enviando && podeEnviar(this.bugForm.getRawValue(), this.gatilhoEnvioFoto);
  }

  escolherFoto(): void {
    this.arquivo?.nativeElement.click();
  }

  /** The last file of a choice is shrunk and uploaded; its answer adds its address. */
  async aoEscolherArquivo(): Promise<void> {
    const input = this.arquivo?.nativeElement;
    const arquivos = input?.files;
    const arquivo = arquivos && arquivos.length ? arquivos[arquivos.length - 1] : undefined;
    // The same file can be chosen again.
    if (input) input.value = '';
    if (!arquivo || !this.gatilhoEnvioFoto) return;
    if (!ehImagem(arquivo)) {
      void this.toast.presentTranslated(this.translate, 'SHARED.RELATAR.TOAST.ARQUIVOINVALIDO', 'danger');
      return;
    }
    void this.toast.presentTranslated(this.translate, 'SHARED.RELATAR.TOAST.ADICIONANDO', 'success', 1000);
    this.gatilhoEnvioFoto = false;
    try {
      const foto = await firstValueFrom(this.compressService.compress(arquivo));
      const corpo = new FormData();
      corpo.append('files', foto, foto.name);
      const resposta = await firstValueFrom(this.sharedService.uploadFotoBug(corpo));
      const url = resposta?.data;
      if (typeof url !== 'string' || !url) throw new Error('the upload answered no address');
      this.urlFotoEnviada = juntarUrl(this.urlFotoEnviada, url);
      this.quantidadeFotos += 1;
      this.gatilhoEnvioFoto = true;
      void this.toast.presentTranslated(this.translate, 'SHARED.RELATAR.TOAST.ADDFOTOSUCESS', 'success');
    } catch (erro) {
      this.gatilhoEnvioFoto = true;
      const chave =
        erro instanceof NotAnImageError
          ? 'SHARED.RELATAR.TOAST.ARQUIVOINVALIDO'
          : 'SHARED.RELATAR.TOAST.ADDFOTOERRO';
      void this.toast.presentTranslated(this.translate, chave, 'danger');
    }
  }

  enviar(): void {
    if (!this.podeEnviar) return;
    this.enviando = true;
    this.sharedService.reportarBug(montarRelato(this.bugForm.getRawValue(), this.urlFotoEnviada)).subscribe({
      next: () => {
        void this.fecharDialogo();
        void this.toast.presentTranslated(this.translate, 'SHARED.RELATAR.TOAST.SUCESSO', 'success');
      },
      error: () => {
        this.enviando = false;
        void this.toast.presentTranslated(this.translate, 'SHARED.RELATAR.TOAST.ERRO', 'danger');
      },
    });
  }

  fechar(): void {
    void this.fecharDialogo();
  }
}

const stringOrEmpty = (valor: unknown) => (typeof valor === 'string' ? valor : '');
