import { readdirSync, readFileSync } from 'node:fs';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Assets, assetByPath } from './assets.gen';
import { AssetGenImage, SvgGenImage } from './gen_image';

const VECTORS =
  'bg_dash ic_add ic_book_circle ic_button_decrease ic_button_increase ic_calendar ic_calendar_green ic_calendar_outline ic_calendar_small ' +
  'ic_camera_default ic_camera_small ic_cancel ic_cart ic_cart_add ic_cart_add_disable ic_chart ic_check_in ic_check_out ic_clock ic_close ' +
  'ic_company_code ic_dashboard ic_delete ic_delete_order ic_document ic_docx_file ic_earth_location ic_edit ic_edit_order ic_email ' +
  'ic_gift_marvo ic_gift_report ic_grid ic_history ic_image_report ic_important ic_inventory_report ic_knowledge ic_list ic_location ' +
  'ic_location_green ic_lock ic_log_out ic_logout ic_mp4 ic_multi_person ic_note ic_note_time ic_notification ic_order ic_order_p_label ' +
  'ic_paycheck ic_pdf ic_person ic_phone ic_travio ic_salary_detail ic_sale_report ic_scanner ic_search ic_shift_manager ' +
  'ic_shipment_report ic_shopping_button ic_sod_target ic_sort_down ic_sort_up ic_st ic_take_picture ic_take_picture_report ' +
  'ic_tick_success ic_time ic_user_circle ic_user_login ic_quarn_target ic_warning img_btn_check_in img_btn_check_out img_gift_box ' +
  'img_success text_zev_background';
const BITMAPS = 'category_answered category_no_answer ic_cart_empty working_plan_p working_plan_pt working_plan_pv working_plan_pvt working_plan_t working_plan_v working_plan_vp working_plan_vt';

describe('the asset catalogue', () => {
  it('has one entry per picture, named by its path under assets/images/', () => {
    const vectors = VECTORS.split(' ').map((name) => `assets/images/${name}.svg`);
    const bitmaps = BITMAPS.split(' ').map((name) => `assets/images/${name}.png`);
    expect(vectors).toHaveLength(80);
    expect(bitmaps).toHaveLength(11);
    const entries = Object.values(Assets.images);
    expect(entries.map((entry) => entry.path).sort()).toEqual([...vectors, ...bitmaps].sort());
    for (const path of vectors) expect(assetByPath(path)).toBeInstanceOf(SvgGenImage);
    for (const path of bitmaps) expect(assetByPath(path)).toBeInstanceOf(AssetGenImage);
    expect(assetByPath('assets/images/ic_missing.svg')).toBeNull();
  });

  it('keeps its own pictures as real files, each one a catalogue entry', () => {
    const folder = new URL('./images/', import.meta.url);
    const files = readdirSync(folder);
    const paths = new Set(Object.values(Assets.images).map((entry) => entry.path));
    expect(files.filter((file) => file.endsWith('.png'))).toHaveLength(11);
    for (const file of files) {
      expect(paths.has(`assets/images/${file}`), file).toBe(true);
      const bytes = readFileSync(new URL(file, folder));
      if (file.endsWith('.svg')) expect(bytes.toString('utf8'), file).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*viewBox=/);
      else expect([...bytes.subarray(0, 8)], file).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    }
  });
});

describe('drawing', () => {
  it('draws a glyph in its own colour at the icon size, or in the colour asked for', () => {
    const plain = renderToStaticMarkup(Assets.images.icCalendar.svg());
    expect(plain).toContain('background-color:var(--ion-color-primary)');
    expect(plain).toContain('width:24px;height:24px');
    const painted = renderToStaticMarkup(Assets.images.icCalendar.svg({ width: 18, color: '#ffffff' }));
    expect(painted).toContain('background-color:#ffffff');
    expect(painted).toContain('width:18px;height:18px');
    const filtered = renderToStaticMarkup(Assets.images.icCalendar.svg({ color: '#ffffff', colorFilter: '#000000', fit: 'cover' }));
    expect(filtered).toContain('background-color:#000000');
    expect(filtered).toContain('/ cover no-repeat');
  });

  it('draws a picture of our own in its own colours, contained in the box', () => {
    const markup = renderToStaticMarkup(Assets.images.icPdf.svg({ width: 32, height: 40 }));
    expect(markup).toMatch(/<img src="[^"]+" width="32" height="40" alt="" data-asset="ic_pdf" style="object-fit:contain"\/>/);
    expect(markup).not.toContain('background-color');
  });

  it('draws a bitmap as an image of the size asked for', () => {
    const markup = renderToStaticMarkup(Assets.images.workingPlanPv.image({ width: 16, height: 16 }));
    expect(markup).toMatch(/<img src="[^"]+" width="16" height="16" alt="" data-asset="working_plan_pv"/);
  });
});
