/** The success mark: a teal disc with a white tick. */
export function SuccessPicture({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 90 90" aria-hidden="true">
      <circle cx="45" cy="45" r="45" fill="#E1F8F9" />
      <circle cx="45" cy="45" r="34" fill="#23AAA4" />
      <path d="M29 46 l11 11 l22 -24" fill="none" stroke="#fff" strokeWidth="7" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
