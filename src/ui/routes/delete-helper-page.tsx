/** The black page the app passes through after a device was forgotten. */
export function DeleteHelperPage() {
  return (
    <div
      data-testid="delete-helper-page"
      style={{ position: 'absolute', inset: 0, background: 'transparent' }}
    >
      <div style={{ width: '100%', height: '100%', background: '#000000' }} />
    </div>
  );
}
