export function OrvDivider() {
  return <hr style={{ height: 2, margin: '16px 0', border: 0, borderRadius: 1, background: '#d1cdcd', flex: 'none' }} />;
}
