import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { Colours } from '../common/colours';
import type { Product } from '../model/product';
import { ProductFormTypeWidget } from '../pages/recovery/cate/product/transfer/product_form_type_widget';
import { TextEditingController } from '../widgets/text_editing_controller';

type Held = { termDate: string | null; qrcodeData: string | null; imageData: string | null };

let showFace: ((product: Product) => void) | null = null;

/** Shows another face value in the stand on screen, keeping the block's state; false when none is shown. */
export function showCardFormFace(product: Product): boolean {
  showFace?.(product);
  return showFace != null;
}

/** The transfer form's share of the card-data block: its controllers and values, and a readout of them. */
export function CardFormStand({ first }: { first: Product }) {
  const [product, setProduct] = useState(first);
  const [controllers] = useState(() => ({
    no: new TextEditingController(),
    pwd: new TextEditingController(),
    text: new TextEditingController(),
  }));
  const [held, setHeld] = useState<Held>({ termDate: null, qrcodeData: null, imageData: null });
  useEffect(() => {
    showFace = setProduct;
    return () => {
      showFace = null;
    };
  }, []);
  const keep = (patch: Partial<Held>) => setHeld((h) => ({ ...h, ...patch }));
  // A data URL is long: its type and length say enough.
  const brief = (data: string | null) =>
    data == null ? null : `${data.slice(0, data.indexOf(',') + 1)}…${data.length}`;
  return (
    <View
      testID="e2e-card-form"
      style={{ alignSelf: 'stretch', flex: 1, backgroundColor: Colours.ground, paddingTop: 24 }}
    >
      <Text testID="e2e-card-form-face" style={{ padding: 12, color: Colours.text }}>
        {`面额 ${product.faceValue ?? ''}　formType ${product.formType ?? ''}　term ${product.term ?? ''}`}
      </Text>
      <ProductFormTypeWidget
        formType={product.formType}
        term={(product.term ?? -1) >= 0}
        noController={controllers.no}
        pwdController={controllers.pwd}
        textController={controllers.text}
        {...held}
        callTerm={(termDate) => keep({ termDate })}
        callQrcode={(qrcodeData) => keep({ qrcodeData })}
        callImage={(imageData) => keep({ imageData })}
      />
      <Text testID="e2e-card-form-held" style={{ padding: 12, color: Colours.textHint }}>
        {JSON.stringify({
          termDate: held.termDate,
          qrcode: brief(held.qrcodeData),
          image: brief(held.imageData),
        })}
      </Text>
    </View>
  );
}
