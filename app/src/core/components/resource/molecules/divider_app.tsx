/** The thin divider line: full width, 1 high, #F2F2F2. */
export function DividerApp() {
  return <hr style={{ width: '100%', height: 1, margin: 0, border: 0, background: '#F2F2F2', flex: 'none' }} />;
}
