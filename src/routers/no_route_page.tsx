/** What a push of an unknown name shows. */
export function NoRoutePage({ name }: { name: string }) {
  return (
    <div className="no-route-page">
      <p>No route defined for {name}</p>
    </div>
  );
}
