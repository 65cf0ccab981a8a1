/*
 * Wraps the registration component in an NgModule with a static `page`.
 */
import { NgModule } from '@angular/core';
import { Register } from './register';

@NgModule({ imports: [Register], exports: [Register] })
export class RegisterModule {
  static readonly page = Register;
}
