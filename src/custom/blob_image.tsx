import { useEffect, useState } from 'react';

/** A picture held on the device (a picked file), drawn while it is on screen. */
export function BlobImage({
  blob,
  alt,
  className,
}: {
  blob: Blob;
  alt: string;
  className?: string;
}) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const address = URL.createObjectURL(blob);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [blob]);
  return url ? <img src={url} alt={alt} className={className} /> : null;
}
