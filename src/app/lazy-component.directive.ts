import { Directive, Input, type ComponentRef, type OnChanges, type OnDestroy, type OnInit, type Type, ViewContainerRef, inject } from '@angular/core';

/** Fetches a component class, typically with a dynamic import. */
export type ComponentLoader = () => Promise<Type<unknown>>;

/**
 * Draws the component that `appLazyComponent` fetches next to this element once it has arrived, with
 * `appLazyComponentInputs` as its inputs. For parts of the root view that the first page does not
 * need; unlike @defer it brings no block runtime into the start-up code.
 */
@Directive({ selector: '[appLazyComponent]' })
export class LazyComponentDirective implements OnInit, OnChanges, OnDestroy {
  @Input({ required: true }) appLazyComponent!: ComponentLoader;
  @Input() appLazyComponentInputs: Record<string, unknown> = {};

  private readonly container = inject(ViewContainerRef);
  private ref?: ComponentRef<unknown>;
  private destroyed = false;

  ngOnInit(): void {
    this.appLazyComponent().then(
      (type) => {
        if (this.destroyed) return;
        this.ref = this.container.createComponent(type);
        this.setInputs();
      },
      (e: unknown) => console.debug('component not loaded', e),
    );
  }

  ngOnChanges(): void {
    this.setInputs();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private setInputs(): void {
    if (!this.ref) return;
    for (const [name, value] of Object.entries(this.appLazyComponentInputs)) this.ref.setInput(name, value);
  }
}
