// The signature pad: a local page with a drawing canvas in the app's web page frame. It builds the
// page once, from the properties it was made with (a fresh pad is a new component), and hands on
// each finished stroke's whole drawing and the page's own script errors.

import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { WebPage } from '@/platform/webPage';
import { activityColors } from '@/ui/theme/activityColors';
import { readPadMessage, signaturePage, type PageScriptError } from './signaturePage';

type Props = {
  onChange?: (drawing: { base64DataUrl: string }) => void;
  onError?: (error: { details: PageScriptError | unknown }) => void;
  /** The frame's style; its `backgroundColor` is the pad's. */
  style?: StyleProp<ViewStyle>;
  penColor?: string;
  /** A picture the pad starts from. */
  dataURL?: string;
  testID?: string;
};

/** The drawing script's text is a chunk of its own, loaded when a pad is first drawn. */
const drawingScript = () => import('./signaturePadScript').then((m) => m.SIGNATURE_PAD_SCRIPT);

export default function SignatureCanvas({ onChange, onError, style, penColor, dataURL, testID }: Props) {
  const [settings] = useState(() => ({
    penColor: penColor ?? activityColors.pen,
    backgroundColor: String(StyleSheet.flatten(style)?.backgroundColor ?? activityColors.padGround),
    dataURL,
  }));
  const [page, setPage] = useState<string | null>(null);
  useEffect(() => {
    let mounted = true;
    drawingScript().then(
      (script) => mounted && setPage(signaturePage(settings, script)),
      (details: unknown) => mounted && onError?.({ details }),
    );
    return () => {
      mounted = false;
    };
    // The page is built once; later properties change nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settings]);

  const receive = (data: string) => {
    const message = readPadMessage(data);
    if (message?.name === 'finishedStroke') onChange?.({ base64DataUrl: message.base64DataUrl });
    else if (message?.name === 'jsError') onError?.({ details: message.details });
    else console.warn('Received an unknown set of parameters from WebView', data.slice(0, 200));
  };

  if (!page) return <View testID={testID} style={style} />;
  return (
    <WebPage
      testID={testID}
      source={{ html: page }}
      allowScripts
      scrollEnabled={false}
      onMessage={receive}
      onError={(details) => onError?.({ details })}
      style={style}
    />
  );
}
