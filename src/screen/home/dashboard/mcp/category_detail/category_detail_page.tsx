/*
 * Shows one report's questions, photos and note, with a button that sends the report or reopens it
 * for editing. While the provider's `questionList` is null a loading view with a way back is
 * drawn; afterwards `ReportForm` puts the sections together. They all read and change the same
 * `CategoryDetailProvider`, whose `isEditable`, `answered` and `isValid` decide what can be
 * changed and what the button does.
 */
import { IonContent } from '@ionic/react';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { CustomBackButton } from '@/components/custom_back_button';
import { PreviewImageDialog } from '@/components/image/image_viewers';
import { showImagePreviewDialog } from '@/components/image/image_routes';
import { ImageApp } from '@/components/image/thumbnails';
import { useControllerText } from '@/components/text_editing_controller';
import { S } from '@/generated/l10n';
import { images } from '@/resources/assets.gen';
import { AppBarTitle, ExAppBar } from '@/res/styles/ex_app_bar';
import { Sizes } from '@/res/styles/sizes';
import { VisitLoadingView } from '../visit_loading_view';
import { CategoryDetailProvider } from './category_detail_provider';
import { CategoryDetailQuestionCheckBox } from './widget/category_detail_question_check_box';
import './category_detail_page.css';

/**
 * Called as a plain function from `ReportForm`, not rendered as a component, so a hook added here
 * would run as one of `ReportForm`'s. Outside editing the camera button is still drawn but has no
 * click handler.
 */
function rowImageVisit(context: PageContext, viewModel: CategoryDetailProvider) {
  // Photos can be viewed in any state, but the viewer gets a delete handler only if the report is
  // editable at the moment it is opened.
  const openViewer = (index: number) =>
    showImagePreviewDialog(
      context.navigator,
      <PreviewImageDialog index={index} images={viewModel.imageList} keepProportions onDelete={viewModel.isEditable ? (at) => viewModel.deleteImage(at) : undefined} />,
    );
  return (
    <section className="category-detail-section">
      <h2 className="category-detail-heading">{viewModel.reportType === 'brand' ? 'HÌNH ẢNH NGÀNH HÀNG' : 'HÌNH ẢNH'}</h2>
      <div className="category-detail-photos" data-testid="report-photos">
        {viewModel.imageList.map((url, index) => (
          <button key={`${url}-${index}`} type="button" className="category-detail-photo" aria-label={`Ảnh ${index + 1}`} onClick={() => openViewer(index)}>
            <ImageApp path={url} />
          </button>
        ))}
        <button
          type="button"
          className="category-detail-camera"
          aria-label={S.current.capture_image}
          data-testid="report-camera"
          onClick={viewModel.isEditable ? () => void viewModel.takePictureResultVisit() : undefined}
        >
          {images.icCameraDefault.svg({ width: Sizes.width40, height: Sizes.width40 })}
        </button>
      </div>
    </section>
  );
}

/**
 * A component of its own, unlike the photo row, because it subscribes to the note controller with
 * a hook. When the report is not editable the textarea is read-only and not disabled, so the note
 * can still be selected and scrolled.
 */
function NoteArea({ viewModel }: { viewModel: CategoryDetailProvider }) {
  const text = useControllerText(viewModel.noteController);
  const title = viewModel.reportType === 'brand' ? 'GHI CHÚ NGÀNH HÀNG' : 'GHI CHÚ';
  return (
    <section className="category-detail-section">
      <h2 className="category-detail-heading">{title}</h2>
      <textarea
        className="category-detail-note"
        rows={6}
        value={text}
        placeholder={S.current.enter_your_note}
        aria-label={title}
        readOnly={!viewModel.isEditable}
        onChange={(event) => (viewModel.noteController.text = event.target.value)}
      />
    </section>
  );
}

/**
 * An answered report first offers the edit button; `changeToNotAnswer` turns the report editable,
 * and the send button takes its place.
 */
function buildConfirmButton(viewModel: CategoryDetailProvider) {
  if (viewModel.answered) {
    return (
      <button type="button" className="category-detail-action category-detail-edit" onClick={() => viewModel.changeToNotAnswer()}>
        Sửa báo cáo
      </button>
    );
  }
  // An incomplete report only makes the button look switched off. It stays clickable, because the
  // tap then goes to `onTapIncomplete`, which leads the user to the first unanswered question.
  // This check is also what holds back an incomplete report, since `submitReport` sends without
  // testing `isValid`.
  return (
    <button
      type="button"
      className={`category-detail-action ${viewModel.isValid ? 'category-detail-send' : 'category-detail-send-off'}`}
      data-valid={viewModel.isValid}
      onClick={() => (viewModel.isValid ? void viewModel.submitReport() : viewModel.onTapIncomplete())}
    >
      {S.current.send_report}
    </button>
  );
}

/**
 * After check-out, or once the visit has expired, the action button is left out altogether, so the
 * report can be neither sent nor reopened. The rest of the form is still drawn for reading.
 */
function ReportForm({ context, viewModel }: { context: PageContext; viewModel: CategoryDetailProvider }) {
  const questions = viewModel.questionList ?? [];
  return (
    <>
      {/* a category's description can be long: two lines keep the version line inside the bar */}
      {ExAppBar.overrideAppBar(<AppBarTitle title={viewModel.description} maxLines={2} />, { elevation: 0, leading: <CustomBackButton onPressed={() => viewModel.back()} /> })}
      <IonContent className="category-detail-content">
        <div className="category-detail-body">
          {questions.map((_question, index) => (
            <CategoryDetailQuestionCheckBox key={viewModel.questionKeys[index]?.id ?? index} index={index} viewModel={viewModel} />
          ))}
          <div className="category-detail-gap-15" />
          {rowImageVisit(context, viewModel)}
          <div className="category-detail-gap-32" />
          <NoteArea viewModel={viewModel} />
          <div className="category-detail-gap-24" />
          {!viewModel.isCheckOut && !viewModel.isExpire && <div className="category-detail-actions">{buildConfirmButton(viewModel)}</div>}
          <div className="category-detail-gap-36" />
        </div>
      </IonContent>
    </>
  );
}

/** "CategoryDetail": the questions of a brand report or of the staff report, with photos and a note. */
export default function CategoryDetailPage() {
  // Null means the questions have not arrived. An empty list counts as loaded and shows the form
  // with just photos and note.
  return (
    <BasePage
      create={() => new CategoryDetailProvider()}
      builder={(context, viewModel) => (viewModel.questionList === null ? <VisitLoadingView onBack={() => viewModel.back()} /> : <ReportForm context={context} viewModel={viewModel} />)}
    />
  );
}
