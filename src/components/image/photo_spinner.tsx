import './photo_spinner.css';

/** The spinner of a loading photo; `large` is the viewers' one before their pages are laid out. */
export function PhotoSpinner({ large = false }: { large?: boolean }) {
  return (
    <div className="photo-spinner-box">
      <div className={large ? 'photo-spinner photo-spinner-large' : 'photo-spinner'} role="progressbar" aria-label="Đang tải ảnh" />
    </div>
  );
}
