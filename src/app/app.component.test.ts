import { TestBed } from '@angular/core/testing';
import { AppComponent } from './app.component';

describe('AppComponent', () => {
  it('creates the root component', () => {
    TestBed.configureTestingModule({ declarations: [AppComponent] });
    TestBed.overrideComponent(AppComponent, { set: { template: '' } });
    expect(TestBed.createComponent(AppComponent).componentInstance).toBeTruthy();
  });
});
