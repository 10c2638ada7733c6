import { POSMTrackingBody } from '@/api/body/posm_tracking_body';
import type { LocationResponse } from '@/api/response/location_response';
import type { POSMBrand, POSMCatalog, POSMCatalogData } from '@/api/response/posm_catalog_res';
import type { POSMTemplate } from '@/api/response/posm_template_res';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { PagingMixin } from '@/base/paging_mixin';
import { holdOverlay } from '@/base/server_call';
import { showAppDialog } from '@/components/dialog/show_app_dialog';
import { showImageSourceSheet } from '@/components/image/image_source_popup';
import { routeArgs } from '@/routers/page_route';
import type { AppFile } from '@/utils/app_file';
import { ImageUtils } from '@/utils/image_utils';
import { S } from '@/generated/l10n';
import { UploadGCloudUtils } from '@/utils/upload_gcloud_utils';
import { applyStatusAndNote, photoUrls } from './posm_rules';

/** Gallery pictures of a POSM go at full quality; a camera photo without a position fix goes unstamped. */
const POSM_PICK = { galleryQuality: 100, keepUnstamped: true } as const;

/**
 * "POSMTracking": the POSM the server expects at one store, 10 a page, narrowed by category
 * and brand; each card reports its item on its own. A card's input lives as long as the
 * list it is in: a filter change or a refresh starts every card afresh.
 */
export class POSMTrackingProvider extends PagingMixin(BasePageProvider) {
  store: LocationResponse | null = null;
  catalogData: POSMCatalogData | null = null;
  categorySelected: POSMCatalog | null = null;
  brandSelected: POSMBrand | null = null;
  listPOSMTemplate: POSMTemplate[] = [];
  /** Each card's report, by the identity of its template. */
  private bodies = new Map<POSMTemplate, POSMTrackingBody>();
  /** The uploads of a card still on their way: its send waits for them. */
  private uploads = new Map<POSMTrackingBody, Promise<void>>();

  override async initialise(context: PageContext): Promise<void> {
    this.store = routeArgs(context, 'POSMTracking') ?? null;
    this.pagingAddListener(() => this.getPOSMTemplate());
    await super.initialise(context);
    if (!this.store) return;
    const release = holdOverlay(this);
    try {
      await this.getPOSMTemplate();
      await this.getPOSMCatalog();
    } finally {
      release();
    }
  }

  /** The card's report, made the first time the card asks. */
  bodyOf(template: POSMTemplate): POSMTrackingBody {
    let body = this.bodies.get(template);
    if (!body) {
      body = POSMTrackingBody.create({ storeId: this.store?.locationId ?? null, posmId: template.posmId, images: [] });
      this.bodies.set(template, body);
    }
    return body;
  }

  /** The next page; a refusal changes nothing, so the next scroll to the end asks for it again. */
  async getPOSMTemplate(): Promise<void> {
    if (!this.pagingCanLoadMore) return;
    const query = {
      storeId: this.store?.locationId ?? null,
      categoryId: this.categorySelected?.categoryId ?? null,
      brandId: this.brandSelected?.brandId ?? null,
      page: this.pagingCurrentPage + 1,
    };
    const current = this.pagingRequest();
    const result = await this.callServer((client) => client.getPosmTemplates(query), { refusal: 'silent', sessionEnd: 'never', busy: 'none', current });
    if (!result.ok) return;
    const reply = result.reply;
    this.listPOSMTemplate.push(...(reply.data?.posm ?? []));
    this.pagingTakePage(reply);
    this.notifyListeners();
  }

  async getPOSMCatalog(): Promise<void> {
    const storeId = this.store?.locationId ?? null;
    const result = await this.callServer((client) => client.getPosmCatalog(storeId), { refusal: 'silent', sessionEnd: 'never', busy: 'none' });
    if (!result.ok) return;
    this.catalogData = result.reply.data;
    this.notifyListeners();
  }

  onCategorySelected(category: POSMCatalog): Promise<void> {
    this.categorySelected = category;
    if (this.brandSelected && this.brandSelected.categoryId !== category.categoryId) this.brandSelected = null;
    return this.reload();
  }

  onClearCategory(): Promise<void> {
    this.categorySelected = null;
    this.brandSelected = null;
    return this.reload();
  }

  onBrandSelected(brand: POSMBrand): Promise<void> {
    this.brandSelected = brand;
    return this.reload();
  }

  onClearBrand(): Promise<void> {
    this.brandSelected = null;
    return this.reload();
  }

  /** A new filter: every card starts afresh from page 1, under the overlay. */
  private async reload(): Promise<void> {
    const release = holdOverlay(this);
    try {
      this.emptyList();
      await this.getPOSMTemplate();
    } finally {
      release();
    }
  }

  /** Pull-to-refresh: the indicator does not wait for the page. */
  onRefresh(): void {
    this.emptyList();
    this.notifyListeners();
    void this.getPOSMTemplate();
  }

  private emptyList(): void {
    this.listPOSMTemplate = [];
    this.bodies = new Map();
    this.uploads = new Map();
    this.resetPagingSettings();
  }

  updatePOSMBodyTracking(body: POSMTrackingBody, change: { statusId?: number | null; statusNote?: string }): void {
    applyStatusAndNote(body, this.catalogData?.status ?? [], change);
    this.notifyListeners();
  }

  /** The camera icon: the picked photos uploaded one after another, each shown once it is up. */
  async takePictureResultVisit(body: POSMTrackingBody): Promise<void> {
    const files = await this.showImageSourcePopup();
    if (files.length === 0) return;
    const upload = this.uploadAll(body, files);
    const earlier = this.uploads.get(body) ?? Promise.resolve();
    const both = Promise.all([earlier, upload]).then(() => undefined);
    this.uploads.set(body, both);
    await both;
    if (this.uploads.get(body) === both) this.uploads.delete(body);
  }

  showImageSourcePopup(): Promise<AppFile[]> {
    return showImageSourceSheet(this.context.navigator).then((source) => ImageUtils.pickFrom(source, undefined, undefined, POSM_PICK));
  }

  /** A failed upload ends the pick, and says so: photos already up stay, the rest are dropped. */
  private async uploadAll(body: POSMTrackingBody, files: readonly AppFile[]): Promise<void> {
    const allUp = await UploadGCloudUtils.uploadPhotosInTurn(files, (url) => {
      body.images = [...photoUrls(body.images), url];
      this.notifyListeners();
    });
    if (!allUp) void showAppDialog(this.context.navigator, S.current.message_miss_connection);
  }

  /** The URL stays in the bucket: only the card forgets it. */
  onDeleteImage(body: POSMTrackingBody, index: number): void {
    body.images = photoUrls(body.images).filter((_url, at) => at !== index);
    this.notifyListeners();
  }

  /**
   * "Gửi": waits under the overlay for the card's photos still uploading, so the report
   * carries every photo the card shows, then sends; the server's message shows either way.
   */
  async postPOSMTracking(body: POSMTrackingBody): Promise<void> {
    if (body.sent) return;
    const release = holdOverlay(this);
    try {
      await this.uploads.get(body);
      const refusal = (message: string) => {
        release();
        void showAppDialog(this.context.navigator, message);
      };
      const result = await this.callServer((client) => client.postPosmTracking(body), { refusal, sessionEnd: 'never', busy: 'none', send: true });
      if (!result.ok) return;
      body.sent = true;
      release();
      await showAppDialog(this.context.navigator, result.reply.meta?.message ?? null);
    } finally {
      release();
    }
  }

  override dispose(): void {
    this.pagingDispose();
    super.dispose();
  }
}
