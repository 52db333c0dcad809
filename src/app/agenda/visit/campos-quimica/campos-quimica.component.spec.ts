/*
 * Mounts the two chemistry boxes inside a small host that owns the record, then checks their
 * labels in both modes and the two-way binding of their texts. Values go down through the host's
 * template and edits come back through the change outputs, so the host's record shows whether the
 * whole round trip works.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgModel } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { TranslateModule } from '@ngx-translate/core';
import { CamposQuimicaComponent } from './campos-quimica.component';

@Component({
  template: `<app-campos-quimica
    [edicao]="edicao"
    [(partes)]="registro.partes"
    [(observacao)]="registro.observacao"
  />`,
  imports: [CamposQuimicaComponent],
})
class DialogoDeTesteComponent {
  edicao = false;
  registro = { partes: 'Raiz', observacao: 'obs' };
}

describe('CamposQuimicaComponent', () => {
  // No translations are loaded, so the pipe returns each key unchanged and the tests can compare
  // keys.
  beforeEach(() => TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] }));

  function montar(edicao: boolean) {
    const fixture = TestBed.createComponent(DialogoDeTesteComponent);
    // Set before the first change detection, so the first render already uses the requested mode.
    fixture.componentInstance.edicao = edicao;
    fixture.detectChanges();
    const caixas = fixture.debugElement.queryAll(By.css('ion-textarea'));
    return { fixture, caixas, modelos: caixas.map((c) => c.injector.get(NgModel)) };
  }

  it.each([
    [false, 'NOVAQUIMICA'],
    [true, 'EDITARQUIMICA'],
  ])('edicao=%s labels both boxes as required with the %s texts', async (edicao, grupo) => {
    const { fixture, caixas } = montar(edicao);
    await fixture.whenStable();
    expect(caixas.map((c) => (c.nativeElement as { label?: string }).label)).toEqual([
      `*AGENDA.MODALS.RESUMOAGENDAMENTO.${grupo}.PARTES`,
      `*AGENDA.MODALS.RESUMOAGENDAMENTO.${grupo}.OBSERVACAO`,
    ]);
  });

  it("shows the record's texts and writes each box back to its own field", async () => {
    const { fixture, modelos } = montar(false);
    await fixture.whenStable();
    expect(modelos.map((m) => m.model)).toEqual(['Raiz', 'obs']);

    // Emits `ngModelChange` as an edit in the box would; the box's setter then emits
    // `partesChange`, which updates the host. The untouched `observacao` shows that the two boxes'
    // accessors are not crossed.
    modelos[0].viewToModelUpdate('Pontas');
    expect(fixture.componentInstance.registro).toEqual({ partes: 'Pontas', observacao: 'obs' });
    modelos[1].viewToModelUpdate('nova');
    expect(fixture.componentInstance.registro).toEqual({ partes: 'Pontas', observacao: 'nova' });
  });
});
