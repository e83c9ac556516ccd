import { Component } from '@angular/core';

@Component({
  selector: 'app-register-architec',
  templateUrl: './register-architec.page.html',
  styleUrls: ['./register-architec.page.scss'],
  standalone: false,
})
export class RegisterArchitecPage {}
