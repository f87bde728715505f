import {
  Binding,
  Directive,
  InputSignal,
  OutputEmitterRef,
  Signal,
  Type,
  ViewContainerRef,
  effect,
  inject,
  input,
  inputBinding,
  isSignal,
  outputBinding,
  untracked,
} from '@angular/core';

import { EidComponent } from '../../../components/eid/eid.component';
import { AnimationComponent } from '../../../components/festival/animation.component';
import { FestivalLayout } from '../../../components/festival/festival-layout';
import { HoliComponent } from '../../../components/festival/holi.component';
import { GoGreenComponent } from '../../../components/go-green/go-green.component';
import { HomeLayout, HomeLayoutName } from '../../../components/home-layout';
import type { HomePage } from './home.page';

/** The page fields that every layout takes, each bound to the layout input of the same name. */
export const LAYOUT_INPUTS = [
  'chimneyh74360aList',
  'notificationCount',
  'currentUser',
  'isCriticalAlert',
  'toggleMainCategory',
  'currentWeatherData',
  'customActionSheetOptions',
] as const satisfies readonly (keyof HomePage & keyof HomeLayout)[];

/**
 * The page operations that every layout's actions run, each by the output named after it:
 * `onSetChimneySpeed` runs `setChimneySpeed` with what the layout emits.
 */
const ACTIONS = [
  'notificationIconClick',
  'navigateToProfile',
  'doRefresh',
  'toggleMainCategoryEvent',
  'showForecast',
  'navigateFanSettings',
  'removeExpiredDivece',
  'toggleChimneyPower',
  'toggleChimneyLamp',
  'toggleChimneyHeater',
  'removeChimnerAlert',
  'setChimneyTimer',
  'setChimneySpeed',
] as const satisfies readonly (keyof HomePage)[];

/** The festival layouts list the chimneys in the device-list modal besides. */
const FESTIVAL_ACTIONS = [...ACTIONS, 'showDeviceList'] as const satisfies readonly (keyof HomePage)[];

type LayoutInput = (typeof LAYOUT_INPUTS)[number];
type LayoutAction = (typeof FESTIVAL_ACTIONS)[number];

/** The layout output that runs a page operation. */
export const outputFor = (action: string): string => `on${action[0].toUpperCase()}${action.slice(1)}`;

export const HOME_LAYOUTS: Readonly<
  Record<HomeLayoutName, { component: Type<HomeLayout>; actions: readonly LayoutAction[] }>
> = {
  'go-green': { component: GoGreenComponent, actions: ACTIONS },
  animation: { component: AnimationComponent, actions: FESTIVAL_ACTIONS },
  holi: { component: HoliComponent, actions: FESTIVAL_ACTIONS },
  eid: { component: EidComponent, actions: FESTIVAL_ACTIONS },
};

// The bindings are made in code, out of the template checker's sight: these types check instead
// that every page field fits its input and every operation takes its output's payload. A mismatch
// names the field or operation in the compile error.
type Read<T> = T extends Signal<infer V> ? V : T;
type InputOf<K extends keyof HomeLayout> = HomeLayout[K] extends InputSignal<infer V> ? V : never;
type Misfit = { [K in LayoutInput]: Read<HomePage[K]> extends InputOf<K> ? never : K }[LayoutInput];
type OutputName<K extends string> = `on${Capitalize<K>}`;
type Deaf = {
  [K in LayoutAction]: OutputName<K> extends keyof FestivalLayout
    ? FestivalLayout[OutputName<K>] extends OutputEmitterRef<infer P>
      ? HomePage[K] extends (payload: P) => unknown
        ? never
        : K
      : K
    : K;
}[LayoutAction];
type NoneOf<T extends never> = T;
type _LayoutBindingsFit = NoneOf<Misfit | Deaf>;

function layoutBindings(page: HomePage, actions: readonly LayoutAction[]): Binding[] {
  return [
    ...LAYOUT_INPUTS.map((name) =>
      inputBinding(name, () => {
        const field: unknown = page[name];
        return isSignal(field) ? field() : field;
      }),
    ),
    ...actions.map((action) => {
      // Checked above: the operation takes the payload of its output.
      const run = page[action] as (payload: unknown) => unknown;
      return outputBinding(outputFor(action), (payload: unknown) => run.call(page, payload));
    }),
  ];
}

/**
 * Where the home page draws the layout of the theme in force: the layout is created bound to the
 * page's fields and operations, and replaced by the next one when the name changes. The page's own
 * state stays with the page, so nothing is lost across a change of layout.
 */
@Directive({ selector: '[appHomeLayoutOutlet]' })
export class HomeLayoutOutletDirective {
  /** The layout to draw; none for a theme without one. */
  readonly appHomeLayoutOutlet = input.required<HomeLayoutName | undefined>();
  readonly page = input.required<HomePage>();

  private readonly container = inject(ViewContainerRef);

  constructor() {
    effect(() => {
      const name = this.appHomeLayoutOutlet();
      untracked(() => this.draw(name));
    });
  }

  private draw(name: HomeLayoutName | undefined): void {
    this.container.clear();
    if (!name) return;
    const { component, actions } = HOME_LAYOUTS[name];
    const layout = this.container.createComponent(component, {
      bindings: layoutBindings(this.page(), actions),
    });
    // The page's style sheet sizes its layout by these names.
    (layout.location.nativeElement as HTMLElement).classList.add('layout', name);
  }
}
