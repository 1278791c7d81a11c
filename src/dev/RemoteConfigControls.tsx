import { useState } from 'react';

/**
 * Publishes new remote values to the running app, as the remote configuration service would
 * announce them: the values are fetched but not activated, and the update stream is told.
 */
export function RemoteConfigControls({
  publish,
}: {
  publish: (values: { version: string; downloadUrl: string }) => void;
}) {
  const [version, setVersion] = useState('');
  const [downloadUrl, setDownloadUrl] = useState('');
  const [published, setPublished] = useState(0);

  return (
    <section
      aria-label="Remote configuration controls"
      style={{
        position: 'fixed',
        bottom: 0,
        right: 0,
        zIndex: 3000,
        display: 'flex',
        flexWrap: 'wrap',
        gap: 4,
        padding: 4,
        background: '#eee',
        fontSize: 12,
      }}
    >
      <input
        aria-label="Remote version"
        value={version}
        onChange={(event) => {
          setVersion(event.target.value);
        }}
        style={{ width: 70 }}
      />
      <input
        aria-label="Remote download link"
        value={downloadUrl}
        onChange={(event) => {
          setDownloadUrl(event.target.value);
        }}
        style={{ width: 160 }}
      />
      <button
        type="button"
        onClick={() => {
          publish({ version, downloadUrl });
          setPublished((count) => count + 1);
        }}
      >
        Publish update
      </button>
      <span data-testid="remote-updates">{published}</span>
    </section>
  );
}
