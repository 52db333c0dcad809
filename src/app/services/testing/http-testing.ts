import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { BaseService } from '../base.service';

/**
 * A fresh testing module on the HTTP testing backend (call it in a `beforeEach`): the
 * service class under test, sending to `api` when one is given, and the controller that
 * answers its requests.
 */
export function serviceOnTestBackend<S extends BaseService>(
  service: Type<S>,
  api?: string,
): { service: S; http: HttpTestingController } {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const instance = TestBed.inject(service);
  if (api) instance.urlService = api;
  return { service: instance, http: TestBed.inject(HttpTestingController) };
}
