import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { ButtonApp } from '@/components/button_app';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import type { BasePageProvider } from '@/base/base_page_provider';
import './request.css';

/** The frame of every request form: its title over the app version, its controls, and "Gửi". */
export function RequestFormPage<T extends BasePageProvider>({
  title,
  create,
  body,
  onSend,
  testId,
  actions,
  beside,
}: {
  title: string;
  create: () => T;
  body: (context: PageContext, vm: T) => ReactNode;
  /** What "Gửi" does now; none keeps it disabled. */
  onSend: (context: PageContext, vm: T) => (() => void) | undefined;
  testId: string;
  /** At the right of the app bar. */
  actions?: (vm: T) => ReactNode;
  /** Left of "Gửi", on its row. */
  beside?: (vm: T) => ReactNode;
}) {
  return (
    <BasePage
      create={create}
      builder={(context, vm) => (
        <>
          {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(title), { actions: actions?.(vm) })}
          <IonContent>
            <div className="request-form" data-testid={testId}>
              {body(context, vm)}
              <div className={beside ? 'request-form-send request-form-send-beside' : 'request-form-send'}>
                {beside?.(vm)}
                <ButtonApp label={S.current.send} onPressed={onSend(context, vm)} />
              </div>
            </div>
          </IonContent>
        </>
      )}
    />
  );
}
