import { Component } from '@angular/core';
import { StorageKeys, getText } from '../../shell/storage';

/** The login page: the front door of every session. */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  readonly appName = getText(StorageKeys.appNameLogin) ?? '';
}
