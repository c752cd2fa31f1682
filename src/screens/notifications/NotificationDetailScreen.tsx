/**
 * One notification: a transaction's label and value rows, or an article with picture, title
 * and rich text. Anything else the server sends shows the heading alone.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '../../components/Header';
import { OutlineIcon } from '../../components/OutlineIcon';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { TransactionDetailRow } from '../../store/history/types';
import type { NotificationArticle } from '../../store/notification/types';
import { DetailFieldRow, fieldRowProps } from '../history/DetailFieldRow';
import type { SceneProps } from '../../navigation/sceneProps';
import { HtmlText } from './HtmlText';
import { textOf } from '../../utils/text';

/**
 * The shape of notidata picks the body: an array is a transaction, an object whose action is
 * "none" is an article. The array test comes first, which also narrows the type so that action can
 * be read afterwards. Missing params give undefined and fall through to null, and an empty array
 * draws no rows.
 */
export function NotificationDetailScreen({ route }: SceneProps<'NotificationDetail'>) {
  const notidata = route?.params?.notidata;
  return (
    <View testID="NotificationDetail" style={styles.root}>
      <Header title="LABLE_NOTI_DETAIL" />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.heading}>
          <OutlineIcon name="ios-basket" size={50} color="#333" />
          <Text style={styles.headingText}>{t('LABLE_NOTI_DETAIL')}</Text>
        </View>
        {Array.isArray(notidata) ? (
          <DetailRows rows={notidata} />
        ) : notidata && notidata.action === 'none' ? (
          <Article article={notidata} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Rows are keyed by position, which holds as long as they are not reordered while shown. The
 * spread comes last, so a testID among the props from fieldRowProps would replace the one set
 * here.
 */
function DetailRows({ rows }: { rows: TransactionDetailRow[] }) {
  return (
    <>
      {rows.map((row, index) => (
        <DetailFieldRow key={index} testID={`NotificationDetail-row-${index}`} {...fieldRowProps(row)} />
      ))}
    </>
  );
}

/**
 * An empty image text leaves the picture out instead of mounting an Image with an empty uri. The
 * title is drawn as plain text, so tags in it would show as typed; the body goes through HtmlText,
 * which turns its markup into styled paragraphs.
 */
function Article({ article }: { article: NotificationArticle }) {
  const image = textOf(article.image);
  return (
    <ScrollView
      testID="NotificationDetail-article"
      style={styles.article}
      showsVerticalScrollIndicator={false}
    >
      {image ? (
        <Image
          testID="NotificationDetail-image"
          source={{ uri: image }}
          style={styles.image}
          resizeMode="contain"
        />
      ) : null}
      <Text testID="NotificationDetail-title" style={styles.title}>
        {textOf(article.title)}
      </Text>
      <HtmlText html={textOf(article.fullContent)} testID="NotificationDetail-body" />
    </ScrollView>
  );
}

/**
 * The picture needs its fixed height because a remote image brings no size of its own to the
 * layout; "contain" then fits it inside without cropping. The article's padding adds to the
 * column's, so its text starts 24 from the edge, the transaction rows' container 12.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  column: { paddingHorizontal: 12 },
  heading: { alignItems: 'center', marginVertical: 16 },
  headingText: { fontWeight: 'bold', fontSize: configs.fontSize.extraLarge },
  article: { paddingHorizontal: 12 },
  image: { width: '100%', height: 150 },
  title: { fontWeight: 'bold', fontSize: 18, marginVertical: 12 },
});
