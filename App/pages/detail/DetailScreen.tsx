import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { scaleSize } from '../../shell/constants';
import { fontSizes } from '../../shell/theme';
import { TrackedTouchable } from '../../services/views/TrackedTouchable';
import { invokeAsync } from '../../services/bridge/nativeBridge';
import { failureText } from '../../services/request/http';
import { siteRequest } from '../../services/request/siteClient';
import { usePageBase } from '../../services/page/pageBase';
import { Toast } from '../../services/views/Toast';
import { payOrderEndpoint } from './api';
import { DEAL_ID, PAYMENTS, readPickedImages, type PayKind } from './detailModel';
import { detailColors } from './theme';

export const DETAIL_TITLE = '详情页';
export const LONG_TOAST = Array.from({ length: 5 }, () => 'This is a message').join(' ');
const THUMB = 100;

const log = (text: string, detail?: unknown) => console.log(`[DetailScreen] ${text}`, detail ?? '');

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TrackedTouchable accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text allowFontScaling={false} style={styles.buttonText}>
        {label}
      </Text>
    </TrackedTouchable>
  );
}

function Result({ text, testID }: { text: string; testID: string }) {
  return text ? (
    <Text testID={testID} style={styles.result}>
      {text}
    </Text>
  ) : null;
}

/** A page for trying the host's functions by hand: pictures, payments, a toast and a drawing. */
export function DetailScreen() {
  const page = usePageBase();
  const { width, height } = useWindowDimensions();
  const [images, setImages] = useState<string[]>([]);
  const [imageResult, setImageResult] = useState('');
  const [payResult, setPayResult] = useState('');
  useEffect(() => {
    page.setNavigationBarTitle(DETAIL_TITLE);
  }, [page]);

  // Host answers can come after the page was closed: only an open page shows them.
  const pickImages = useCallback(
    () =>
      invokeAsync('/image/preview').then(
        data => {
          const picked = readPickedImages(data);
          log('图片', picked);
          if (page.alive()) {
            setImages(list => [...list, ...picked]);
            setImageResult(`已收到 ${picked.length} 张图片`);
          }
        },
        error => {
          log('选图失败', error);
          if (page.alive()) {
            setImageResult(`选图未完成：${failureText(error)}`);
          }
        },
      ),
    [page],
  );

  const pay = useCallback(
    async (kind: PayKind) => {
      const { payType, path, label } = PAYMENTS[kind];
      const order = await siteRequest(payOrderEndpoint(kind), { bdealid: DEAL_ID, payType });
      if (order.kind !== 'ok') {
        log('支付单没有支付参数', order);
        return;
      }
      const data = order.data;
      // Left while the order was on its way: no payment starts over another page.
      if (!page.alive()) {
        return;
      }
      try {
        const answer = await invokeAsync(path, data);
        log(`${label}成功`, answer);
        if (page.alive()) {
          setPayResult(`${label}：成功`);
        }
      } catch (error) {
        log(`${label}失败`, error);
        if (page.alive()) {
          setPayResult(`${label}：${failureText(error)}`);
        }
      }
    },
    [page],
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.section}>
        <Text style={styles.heading}>图片</Text>
        <Button label="上传图片" onPress={pickImages} />
        <Result text={imageResult} testID="detail-image-result" />
        <View style={styles.thumbs}>
          {images.map((uri, i) => (
            <Image
              key={`${i}-${uri}`}
              source={{ uri }}
              style={styles.thumb}
              accessibilityLabel={`图片${i + 1}`}
            />
          ))}
        </View>
      </View>
      <View style={styles.section}>
        <Text style={styles.heading}>支付</Text>
        <Button label={PAYMENTS.weixin.label} onPress={() => pay('weixin')} />
        <Button label={PAYMENTS.alipay.label} onPress={() => pay('alipay')} />
        <Result text={payResult} testID="detail-pay-result" />
      </View>
      <View style={styles.section}>
        <Button label="返回首页" onPress={() => page.redirectTo({ url: 'My' })} />
        <Button label="showToast" onPress={() => Toast.show(LONG_TOAST, Toast.LONG)} />
      </View>
      <View style={styles.drawing} testID="detail-drawing">
        <Svg width={width / 2} height={height / 2} viewBox="0 0 100 100">
          <Circle
            cx="50"
            cy="50"
            r="45"
            stroke={detailColors.circleStroke}
            strokeWidth="2.5"
            fill={detailColors.circleFill}
          />
          <Rect
            x="15"
            y="15"
            width="70"
            height="70"
            stroke={detailColors.squareStroke}
            strokeWidth="2"
            fill={detailColors.squareFill}
          />
        </Svg>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: detailColors.page,
  },
  content: {
    paddingVertical: scaleSize(24),
  },
  section: {
    marginHorizontal: scaleSize(24),
    marginBottom: scaleSize(24),
    padding: scaleSize(24),
    borderRadius: scaleSize(16),
    backgroundColor: detailColors.section,
  },
  heading: {
    fontSize: scaleSize(fontSizes.title),
    fontWeight: 'bold',
    color: detailColors.heading,
    marginBottom: scaleSize(12),
  },
  button: {
    height: scaleSize(80),
    marginTop: scaleSize(12),
    borderRadius: scaleSize(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: detailColors.button,
  },
  buttonText: {
    fontSize: scaleSize(fontSizes.regular),
    color: detailColors.buttonText,
  },
  result: {
    marginTop: scaleSize(16),
    fontSize: scaleSize(fontSizes.body),
    color: detailColors.text,
  },
  thumbs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: scaleSize(12),
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    marginRight: scaleSize(12),
    marginBottom: scaleSize(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: detailColors.thumbBorder,
  },
  drawing: {
    alignItems: 'center',
    paddingBottom: scaleSize(40),
  },
});
