import { IonButtons, IonHeader, IonToolbar } from '@/components/ionic/ion_header';
import { useContext, type CSSProperties, type Key, type ReactElement, type ReactNode } from 'react';
import { RouteReactContext } from '@/base/page_context';
import { CustomBackButton } from '@/components/custom_back_button';
import { TextApp } from '@/components/text_app';
import { appVersionText } from '@/utils/app_version_text';
import { THEME_COLOR } from './color';
import './ex_app_bar.css';

const WHITE = 'var(--app-color-white)';
const VERSION_FONT_SIZE = 12;

export interface AppBarIconTheme {
  readonly color?: string;
}

export interface ExAppBarOptions {
  readonly actions?: ReactNode;
  /** Without a `leading`, shows a back button when the route can be left (true unless given). */
  readonly automaticallyImplyLeading?: boolean;
  readonly backgroundColor?: string;
  /** The shadow under the bar; 0 draws none. */
  readonly elevation?: number;
  readonly iconTheme?: AppBarIconTheme;
  readonly leading?: ReactNode;
}

export interface ExAppBarProps extends ExAppBarOptions {
  readonly title: ReactNode;
}

/** The screen title in white over the installed version text; `maxLines` bounds a title that comes from the server. */
export function AppBarTitle({ title, maxLines }: { title: string; maxLines?: number }) {
  return (
    <div className="ex-app-bar-title-column">
      <TextApp text={title} style={{ color: WHITE }} maxLines={maxLines} overflow={maxLines === undefined ? undefined : 'ellipsis'} />
      <TextApp text={appVersionText() ?? ''} style={{ color: WHITE, fontSize: VERSION_FONT_SIZE }} />
    </div>
  );
}

function shadow(elevation: number | undefined): CSSProperties | undefined {
  if (elevation === undefined || elevation === 0) return undefined;
  return { boxShadow: `0 ${elevation}px ${elevation * 2}px rgba(var(--app-color-black-rgb), 0.24)` };
}

/** The app bar of a screen: its title always centred, without title spacing. */
export function ExAppBar({ title, actions, automaticallyImplyLeading = true, backgroundColor, elevation, iconTheme, leading }: ExAppBarProps) {
  const routeValue = useContext(RouteReactContext);
  const impliedLeading = automaticallyImplyLeading && routeValue?.navigator.canPop() ? <CustomBackButton /> : null;
  const toolbarStyle = {
    '--background': backgroundColor ?? THEME_COLOR,
    '--color': iconTheme?.color ?? WHITE,
    // the toolbar's buttons take their colour from this one
    ...(iconTheme?.color === undefined ? {} : { '--ion-toolbar-color': iconTheme.color }),
  } as CSSProperties;
  return (
    <IonHeader className={elevation === undefined ? undefined : 'ion-no-border'} style={shadow(elevation)}>
      <IonToolbar className="ex-app-bar-toolbar" style={toolbarStyle}>
        <IonButtons slot="start">{leading ?? impliedLeading}</IonButtons>
        <div className="ex-app-bar-title">{title}</div>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

/** The title most screens give their app bar. */
ExAppBar.overrideTitle = (title: string): ReactElement => <AppBarTitle title={title} />;

/** The app bar around a title element. */
ExAppBar.overrideAppBar = (title: ReactNode, { key, ...options }: ExAppBarOptions & { readonly key?: Key } = {}): ReactElement => <ExAppBar key={key} title={title} {...options} />;
