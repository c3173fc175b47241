import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colours } from '../common/colours';
import { Product } from '../model/product';
import { showCustomAmount } from '../pages/recovery/cate/product/transfer/custom_amount';
import { ProductFormTypeWidget } from '../pages/recovery/cate/product/transfer/product_form_type_widget';
import { RouteStackController } from '../routers/route_stack_controller';
import { TextEditingController } from '../widgets/text_editing_controller';
import { AppNavigator } from './app_navigator';
import { showTransparentDialog } from './dialogs';
import type { JsonObject } from './json_codec';
import { NavigatorUtils } from './navigator_utils';

type Held = { termDate: string | null; qrcodeData: string | null; imageData: string | null };

let showFace: ((product: Product) => void) | null = null;

/** The transfer form's share of the card-data block: its controllers and values, and a readout of them. */
function CardFormStand({ first }: { first: Product }) {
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

/**
 * What the browser tests drive before pages of their own open routes: navigation and a dialog. Installed
 * only in the browser-test export (EXPO_PUBLIC_E2E_DRIVER=1).
 */
export function installE2eDriver(): void {
  const driver = {
    push: (path: string, opts?: { replace?: boolean; clearStack?: boolean }) =>
      NavigatorUtils.push(null, path, opts),
    goBack: () => NavigatorUtils.goBack(null),
    openWeb: (title: string | null, url: string | null) => AppNavigator.openWeb(null, { title, url }),
    stack: () =>
      RouteStackController.routes().map((r) => ({
        name: r.name,
        path: (r.params as { path?: string } | undefined)?.path ?? null,
      })),
    dialogResults: [] as unknown[],
    openDialog: (text: string) => {
      void showTransparentDialog<string>({
        context: null,
        barrierDismissible: false,
        builder: (context) => (
          <View
            testID="e2e-dialog"
            style={{ backgroundColor: Colours.progressGround, borderRadius: 8, padding: 20 }}
          >
            <Text style={{ color: Colours.white }}>{text}</Text>
            <Pressable testID="e2e-dialog-ok" onPress={() => NavigatorUtils.pop(context, 'ok')}>
              <Text style={{ color: Colours.white, marginTop: 12 }}>确定</Text>
            </Pressable>
          </View>
        ),
      }).then((value) => driver.dialogResults.push(value ?? null));
    },
    /** Shows the card-data block for a face value; while it is shown, a new face value keeps its state. */
    showCardForm: (json: JsonObject) => {
      const product = Product.fromJson(json);
      if (showFace) return showFace(product);
      void showTransparentDialog({ context: null, builder: () => <CardFormStand first={product} /> });
    },
    customAmounts: [] as { faceValue: string | null; discountPrice: string | null }[],
    openCustomAmount: (json: JsonObject) => {
      void showCustomAmount(null, Product.fromJson(json), (p) =>
        driver.customAmounts.push({ faceValue: p.faceValue, discountPrice: p.discountPrice }),
      );
    },
  };
  (globalThis as unknown as { __appDriver?: typeof driver }).__appDriver = driver;
}
