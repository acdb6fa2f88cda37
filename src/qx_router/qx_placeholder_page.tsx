import { stringify } from 'lossless-json';
import type { QXPageProps } from './qx_route_stack';

function describe(value: unknown): string {
  if (value === undefined) return '';
  try {
    return stringify(value, undefined, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Stands in for a page that is not built yet. */
export default function QXPlaceholderPage({ routeName, args, parameters }: QXPageProps) {
  const query = Object.keys(parameters).length > 0 ? describe(parameters) : '';
  return (
    <div className="qx-placeholder-page" style={{ padding: 16, overflow: 'auto', background: '#FFFFFF', flex: 1 }}>
      <h1 style={{ fontSize: 18, margin: '0 0 12px' }}>{routeName ?? ''}</h1>
      <pre data-testid="route-args" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', margin: 0 }}>
        {describe(args)}
      </pre>
      {query !== '' && <pre data-testid="route-parameters" style={{ whiteSpace: 'pre-wrap', margin: '12px 0 0' }}>{query}</pre>}
    </div>
  );
}
