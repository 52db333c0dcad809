/*
 * Checks which form control the password box edits and how typed text travels: without `controle`
 * it goes through the box's own control to the two-way `valor`, and with one it goes straight to
 * the holder's control.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { CaixaSenhaComponent } from './caixa-senha.component';

describe('CaixaSenhaComponent', () => {
  function caixa() {
    TestBed.configureTestingModule({ declarations: [CaixaSenhaComponent] });
    // The box's logic alone: the framework's input element is not drawn here.
    TestBed.overrideTemplate(CaixaSenhaComponent, '');
    const fixture = TestBed.createComponent(CaixaSenhaComponent);
    fixture.componentRef.setInput('rotulo', 'Senha');
    return fixture;
  }

  it('bound by value: holds nothing until typed in, then reports what was typed and follows a new value', () => {
    const fixture = caixa();
    const box = fixture.componentInstance;
    const reported: (string | undefined)[] = [];
    box.valor.subscribe((v) => reported.push(v));
    fixture.detectChanges();
    expect(box.caixa().value).toBeUndefined();
    expect(reported).toEqual([]);

    box.caixa().setValue('abcd');
    expect(box.valor()).toBe('abcd');

    fixture.componentRef.setInput('valor', 'outra');
    // The effect that copies `valor` into the box's own control runs during change detection, so
    // the new text is in the box only after this call.
    fixture.detectChanges();
    expect(box.caixa().value).toBe('outra');
    // A value set by the holder is not reported back to it, so the list still has just the typed
    // text.
    expect(reported).toEqual(['abcd']);
  });

  it("bound to a form control: edits that control, so the holder's rules see what is typed", () => {
    const fixture = caixa();
    const controle = new FormControl<string | null | undefined>('');
    fixture.componentRef.setInput('controle', controle);
    fixture.detectChanges();
    fixture.componentInstance.caixa().setValue('nina1234');
    expect(controle.value).toBe('nina1234');
  });
});
