import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { Colours } from '../common/colours';
import type { Product } from '../model/product';
import { ProductFormTypeWidget } from '../pages/recovery/cate/product/transfer/product_form_type_widget';
import { TextEditingController } from '../widgets/text_editing_controller';

export type CardFormValues = { termDate: string | null; qrcodeData: string | null; imageData: string | null };

/** What the transfer form keeps of the card-data block: its three controllers and three values. */
export class CardFormRecord {
  readonly no = new TextEditingController();
  readonly pwd = new TextEditingController();
  readonly text = new TextEditingController();
  held: CardFormValues = { termDate: null, qrcodeData: null, imageData: null };
}

let showFace: ((product: Product | null) => void) | null = null;

/**
 * Shows another face value in the stand on screen, keeping the block's state (none takes the block away);
 * false when no stand is shown.
 */
export function showCardFormFace(product: Product | null): boolean {
  showFace?.(product);
  return showFace != null;
}

/**
 * The transfer form's share of the card-data block, for tests: the block for one face value at a time
 * (none before the first), the values it hands back, and a readout of them.
 */
export function CardFormStand({ first = null, record }: { first?: Product | null; record: CardFormRecord }) {
  const [product, setProduct] = useState(first);
  const [held, setHeld] = useState(record.held);
  useEffect(() => {
    showFace = setProduct;
    return () => {
      showFace = null;
    };
  }, []);
  const keep = (patch: Partial<CardFormValues>) =>
    setHeld((h) => {
      record.held = { ...h, ...patch };
      return record.held;
    });
  // A data URL is long: its type and length say enough.
  const brief = (data: string | null) =>
    data == null ? null : `${data.slice(0, data.indexOf(',') + 1)}…${data.length}`;
  return (
    <View
      testID="e2e-card-form"
      style={{ alignSelf: 'stretch', flex: 1, backgroundColor: Colours.ground, paddingTop: 24 }}
    >
      {product && (
        <>
          <Text testID="e2e-card-form-face" style={{ padding: 12, color: Colours.text }}>
            {`面额 ${product.faceValue ?? ''}　formType ${product.formType ?? ''}　term ${product.term ?? ''}`}
          </Text>
          <ProductFormTypeWidget
            formType={product.formType}
            term={(product.term ?? -1) >= 0}
            noController={record.no}
            pwdController={record.pwd}
            textController={record.text}
            {...held}
            callTerm={(termDate) => keep({ termDate })}
            callQrcode={(qrcodeData) => keep({ qrcodeData })}
            callImage={(imageData) => keep({ imageData })}
          />
        </>
      )}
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
