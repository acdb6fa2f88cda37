import { useEffect, useState, type ReactElement } from 'react';

/** Whether the bytes begin as a PDF file does ("%PDF-"). */
export async function isPdfFile(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 5).arrayBuffer());
  return String.fromCharCode(...head) === '%PDF-';
}

/**
 * A PDF file in the web view's own PDF viewer, pages fitted to the width. The file is always
 * handed over typed as PDF, so it can never open as a page of ours.
 */
export function JXPdfView({ file }: { file: Blob }): ReactElement | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([file], { type: 'application/pdf' }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  if (url === null) return null;
  return (
    <iframe
      data-testid="pdf-view"
      title="PDF"
      src={`${url}#view=FitH`}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
    />
  );
}
