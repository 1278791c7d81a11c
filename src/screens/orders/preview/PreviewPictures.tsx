import Box from '@mui/material/Box';
import { QRCodeSVG } from 'qrcode.react';
import { LocalPhoto } from './LocalPhoto';
import { SectionBar } from './SectionBar';

export type PreviewPicturesProps = {
  qrCode: string;
  readingImage: string;
  meterImage: string;
};

/** The "Pictures" part of a preview: the QR code drawn when there is one, then the two photos side by side. */
export function PreviewPictures({ qrCode, readingImage, meterImage }: PreviewPicturesProps) {
  return (
    <>
      <SectionBar title="Pictures" />
      {qrCode !== '' && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }} data-testid="qr-image">
          <QRCodeSVG value={qrCode} size={200} aria-label={`QR code ${qrCode}`} />
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 2 }}>
        <LocalPhoto label="Reading" path={readingImage} />
        <LocalPhoto label="Meter" path={meterImage} />
      </Box>
    </>
  );
}
