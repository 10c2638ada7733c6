/*
 * Renders the update dialog to static markup, with no DOM needed, and checks the fields of its
 * route.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { UpdateAppDialog, updateAppDialogRoute } from './update_app_dialog';

// The title and the button read `S.current`, so the strings must be loaded before the first
// render.
beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: '' });
});

describe('UpdateAppDialog', () => {
  it('asks for the update under "Thông báo" with one "Chấp nhận" button', () => {
    const html = renderToStaticMarkup(<UpdateAppDialog />);
    expect(html).toContain('Thông báo');
    expect(html).toContain('Vui lòng cập nhật phiên bản mới nhất của TOVA APP');
    // Counts opening tags, so a second button would fail here.
    expect(html.match(/<button/g)).toHaveLength(1);
    expect(html).toContain('Chấp nhận');
  });

  it('is a dialog route that a tap beside it does not close', () => {
    expect(updateAppDialogRoute()).toMatchObject({ kind: 'dialog', barrierDismissible: false, settings: null });
  });
});
