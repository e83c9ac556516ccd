import { Component } from '@angular/core';

@Component({
  selector: 'app-architect-account-statement',
  templateUrl: './architect-account-statement.page.html',
  styleUrls: ['./architect-account-statement.page.scss'],
  standalone: false,
})
export class ArchitectAccountStatementPage {}
