import type { ReactNode } from 'react';
import { JXFormBasePage } from '../../qx_form/core/qx_form_base_page';
import type { JXFormBasePageVM } from '../../qx_form/core/qx_form_base_page_vm';
import { JXLocationBar, type JXLocationBarSource } from '../widgets/jx_location_bar';

/** A report form's view-model: its title, its location bar, and its set-up from the route's arguments. */
export type JXLocationFormVM<A> = JXFormBasePageVM & JXLocationBarSource & { readonly title: string; setupElement(args: A): void };

/** A report form with the location bar over its cells; the page gives the bar's class and its bottom button. */
export abstract class JXLocationFormPage<A, VM extends JXLocationFormVM<A>> extends JXFormBasePage<VM> {
  protected abstract readonly barClassName: string;
  protected readonly barTextClassName: string | undefined = undefined;

  constructor(
    readonly vm: VM,
    private readonly args: A,
  ) {
    super();
  }

  get title(): string {
    return this.vm.title;
  }

  override topWidget(): ReactNode {
    return <JXLocationBar vm={this.vm} className={this.barClassName} textClassName={this.barTextClassName} />;
  }

  override setupElement(): void {
    this.vm.setupElement(this.args);
  }
}
