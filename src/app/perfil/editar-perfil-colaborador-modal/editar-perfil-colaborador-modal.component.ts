import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../shared/overlays/controladores';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { environment } from '../../../environments/environment';
import type { RequestOptions } from '../../services/base.service';
import type { PerfilColaborador, PerfilUsuario } from '../../services/perfil.models';
import { PerfilService } from '../../services/perfil.service';
import { abrirDialogo } from '../../shared/abrir-dialogo';
import { CompressService, NotAnImageError } from '../../shared/services/compress.service';
import { LoadingService } from '../../shared/services/loading.service';
import { ToastService } from '../../shared/services/toast.service';
import { EditarSenhaComponent } from '../editar-senha/editar-senha.component';
import { contato, envioDePerfil } from '../envio-perfil';
import { cameraOutline, close, trashOutline } from '../perfil-icons';
import { fecharEsteDialogo } from '../../shared/overlays/fechar-dialogo';
import { tradutorCarregado } from '../../shared/textos-carregados';

/** What the page reads when the dialog closes. */
export interface ResultadoEdicaoColaborador {
  /** The saved record, after a successful Save. */
  colaboradorEditado?: PerfilColaborador;
  /** Closed without saving after the photo changed on the server: the photo the page should show. */
  foto?: string | null;
}

/**
 * The professional's edit dialog: photo, name, e-mail, phone, bio and Instagram, and the way
 * to the password dialog. It works on a copy of the page's record. A new photo is shrunk and
 * uploaded at once, a removal is sent at once; Save then sends the texts with the photo's
 * address. The page shows the texts only once Save succeeded.
 */
@Component({
  selector: 'app-editar-perfil-colaborador-modal',
  standalone: false,
  templateUrl: './editar-perfil-colaborador-modal.component.html',
  styleUrl: './editar-perfil-colaborador-modal.component.scss',
})
export class EditarPerfilColaboradorModalComponent implements OnInit, AfterViewInit {
  private readonly modais = inject(ModalController);
  private readonly fecharDialogo = fecharEsteDialogo();
  private readonly enviar = envioDePerfil();
  private readonly alerts = inject(AlertController);
  private readonly perfilService = inject(PerfilService);
  private readonly compressService = inject(CompressService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly cd = inject(ChangeDetectorRef);

  /** The page's record, set by the opener; the dialog edits a copy of it. */
  colaboradorEditado: PerfilColaborador | undefined;
  registro!: PerfilColaborador;

  colaboradorForm = new FormGroup({
    nome: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    celular: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    curriculo: new FormControl<string | null>(null),
    foto: new FormControl<string | null>(null),
    instagram: new FormControl<string | null>(null),
  });

  readonly semFoto = environment.imageUrls.defaultProfilePhoto;
  uploadSaveUrl = '';
  uploadHeaders: RequestOptions | undefined;
  readonly uploadRestrictions = ['.jpg', '.png', '.jpeg'];
  didInit = false;
  overlayDivControl = false;

  @ViewChild('arquivos') arquivos?: ElementRef<HTMLInputElement>;

  /** The photo changed on the server in this dialog (upload or removal). */
  private fotoMudou = false;
  /** Each pick starts a chain; only the latest chain's upload may set the photo. */
  private cadeia = 0;

  constructor() {
    addIcons({ 'camera-outline': cameraOutline, close, 'trash-outline': trashOutline });
  }

  ngOnInit(): void {
    const c = this.colaboradorEditado;
    this.registro = {
      nome: c?.nome ?? '',
      email: c?.email ?? '',
      celular: c?.celular ?? '',
      descricaoProfissao: c?.descricaoProfissao ?? null,
      foto: c?.foto ?? null,
      curriculo: c?.curriculo ?? null,
      instagram: c?.instagram ?? null,
    };
    this.colaboradorForm.setValue({
      nome: this.registro.nome,
      email: this.registro.email,
      celular: this.registro.celular,
      curriculo: this.registro.curriculo,
      foto: this.registro.foto,
      instagram: this.registro.instagram,
    });
    const upload = this.perfilService.setFoto();
    this.uploadSaveUrl = upload.UrlSave;
    this.uploadHeaders = upload.Headers;
  }

  ngAfterViewInit(): void {
    setTimeout(() => {
      this.didInit = true;
      this.cd.markForCheck();
    }, 0);
  }

  get fotoMostrada(): string {
    return this.registro.foto !== null && this.registro.foto !== undefined
      ? this.registro.foto
      : this.semFoto;
  }

  closeModal(): void {
    const resultado: ResultadoEdicaoColaborador | undefined = this.fotoMudou
      ? { foto: this.registro.foto }
      : undefined;
    void this.fecharDialogo(resultado);
  }

  triggerFileSelect(): void {
    this.arquivos?.nativeElement.click();
  }

  /** The picked files: compressed one after the other; only the last is uploaded. */
  selectEventHandler(evento: Event): void {
    const entrada = evento.target as HTMLInputElement;
    const arquivos = Array.from(entrada.files ?? []);
    entrada.value = '';
    if (!arquivos.length) return;
    this.cadeia += 1;
    this.recursiveCompress(arquivos, 0, this.cadeia);
  }

  private recursiveCompress(arquivos: File[], i: number, cadeia: number): void {
    this.compressService.compress(arquivos[i]).subscribe({
      next: (comprimido) => {
        if (i + 1 < arquivos.length) this.recursiveCompress(arquivos, i + 1, cadeia);
        else this.enviarFoto(comprimido, cadeia);
      },
      error: (erro: unknown) => {
        // A file that is not an image is sent nowhere: the toast says so and the chain goes on.
        if (cadeia === this.cadeia) {
          if (erro instanceof NotAnImageError) this.arquivoInvalido();
          else this.falhaFoto();
        }
        if (i + 1 < arquivos.length) this.recursiveCompress(arquivos, i + 1, cadeia);
      },
    });
  }

  private enviarFoto(arquivo: File, cadeia: number): void {
    const corpo = new FormData();
    corpo.append('files', arquivo, arquivo.name);
    this.perfilService.uploadImages(corpo, this.uploadSaveUrl).subscribe({
      next: (resposta) => {
        if (cadeia !== this.cadeia) return;
        const endereco = typeof resposta?.data === 'string' ? resposta.data : null;
        if (!endereco) return this.falhaFoto();
        this.colaboradorForm.controls.foto.setValue(endereco);
        this.fotoMudou = true;
        this.uploadSuccess(arquivo);
      },
      error: () => {
        if (cadeia === this.cadeia) this.falhaFoto();
      },
    });
  }

  /** The uploaded file read as a data URL, shown as the photo. */
  private uploadSuccess(arquivo: File): void {
    const leitor = new FileReader();
    leitor.addEventListener('load', () => {
      this.registro.foto = String(leitor.result);
      this.cd.markForCheck();
    });
    leitor.readAsDataURL(arquivo);
  }

  private arquivoInvalido(): void {
    void this.toast.presentTranslated(this.translate, 'SHARED.RELATAR.TOAST.ARQUIVOINVALIDO', 'danger');
  }

  private falhaFoto(): void {
    void this.toast.presentTranslated(this.translate, 'LOGIN.ERRO', 'danger');
  }

  async removeImage(): Promise<void> {
    const t = await tradutorCarregado(this.translate, [
      'PERFIL.MODALEDITAR.REMOVERFOTOHEADER',
      'PERFIL.MODALEDITAR.REMOVERFOTOCANCELAR',
      'PERFIL.MODALEDITAR.REMOVERFOTOOK',
    ]);
    await abrirDialogo(() =>
      this.alerts.create({
        mode: 'md',
        header: t('PERFIL.MODALEDITAR.REMOVERFOTOHEADER'),
        backdropDismiss: false,
        buttons: [
          { text: t('PERFIL.MODALEDITAR.REMOVERFOTOCANCELAR'), role: 'cancel', cssClass: 'cancelButton' },
          { text: t('PERFIL.MODALEDITAR.REMOVERFOTOOK'), handler: () => void this.apagarFoto() },
        ],
      }),
    );
  }

  private async apagarFoto(): Promise<void> {
    await this.loading.present();
    this.perfilService.deleteFotoProfissional().subscribe({
      next: () => {
        this.cadeia += 1;
        this.registro.foto = null;
        this.colaboradorForm.controls.foto.setValue(null);
        this.fotoMudou = true;
        void this.loading.dismiss();
      },
      error: () => {
        void this.loading.dismiss();
        console.log('ERRO AO APAGAR FOTO');
        this.falhaFoto();
      },
    });
  }

  async editarSenha(): Promise<void> {
    if (this.overlayDivControl) return;
    this.overlayDivControl = true;
    const modal = await abrirDialogo(() =>
      this.modais.create({
        component: EditarSenhaComponent,
        componentProps: { email: this.registro.email },
        cssClass: 'editarSenhaColaborador',
        injector: this.injector,
      }),
    );
    if (modal) await modal.onDidDismiss();
    this.overlayDivControl = false;
  }

  /** Save: the texts with the photo's address; the dialog closes with the record once accepted. */
  async editar(): Promise<void> {
    if (this.colaboradorForm.invalid) return;
    await this.enviar({
      ler: () => this.colaboradorForm.getRawValue(),
      corpo: (v): PerfilUsuario => ({
        ...contato(v),
        curriculo: typeof v.curriculo === 'string' && v.curriculo !== '' ? v.curriculo : '',
        fotoUrl: this.registro.foto !== null ? v.foto : null,
        instagram: v.instagram,
      }),
      salvo: (_corpo, v) => {
        const salvo: PerfilColaborador = {
          ...this.registro,
          ...contato(v),
          curriculo: v.curriculo,
          instagram: v.instagram,
        };
        void this.toast.presentToast('Sucesso!', 'success').then(() => {
          const resultado: ResultadoEdicaoColaborador = { colaboradorEditado: salvo };
          void this.fecharDialogo(resultado);
        });
      },
      falhou: () => {
        console.log('Erro ao editar!');
        void this.toast.presentToast('Erro!', 'danger');
      },
    });
  }
}
