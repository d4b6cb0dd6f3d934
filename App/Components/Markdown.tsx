// Markdown text in the organisation's fonts, pictures fitted to the screen width. Members write some of
// these texts, so a link opens only for http, https and mailto.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import MarkdownDisplay, { type ASTNode, type RenderRules } from 'react-native-markdown-display';
import { useSelector } from 'react-redux';

import { styleSelector } from '../foundation/universitySlice';
import { Text } from '../platform/kit';
import { openUrl } from '../platform/links';
import { fitPictureBox, markdownStyles, type PictureBox } from './markdownLayout';

export interface MarkdownProps {
  children?: string | null;
  fontSize?: number;
  /** Line height of the body text; the renderer's own when absent. */
  lineHeight?: number;
}

interface PictureProps {
  src: string;
  alt?: string;
  screenWidth: number;
}

/** One picture of the text: a spinner until its size is known, then the picture in its fitted box. */
export function MarkdownPicture({ src, alt, screenWidth }: PictureProps) {
  const [size, setSize] = useState<{ src: string; box: PictureBox } | undefined>(undefined);

  useEffect(() => {
    let live = true;
    Image.getSize(
      src,
      (width, height) => {
        // An answer for a picture that has gone (or changed) is dropped.
        if (live) setSize({ src, box: { width, height } });
      },
      // A size that cannot be read keeps the spinner.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [src]);

  if (!size || size.src !== src) {
    return (
      <View style={styles.loading} testID="markdown-picture-loading">
        <ActivityIndicator color="black" style={styles.spinner} />
      </View>
    );
  }
  const box = fitPictureBox(size.box.width, size.box.height, screenWidth);
  return (
    <Image
      source={{ uri: src }}
      style={box}
      resizeMode="contain"
      accessibilityLabel={alt || undefined}
      testID="markdown-picture"
    />
  );
}

type InheritedStyle = Record<string, unknown> | undefined;

function buildRules(screenWidth: number): RenderRules {
  return {
    // Texts go through the kit so its theme applies; a run takes the styles of the elements around it.
    text: (node: ASTNode, _children, _parents, styles, inherited?: InheritedStyle) => (
      <Text key={node.key} style={[inherited, styles.text]}>
        {node.content}
      </Text>
    ),
    textgroup: (node: ASTNode, children: ReactNode[], _parents, styles) => (
      <Text key={node.key} style={styles.textgroup}>
        {children}
      </Text>
    ),
    em: (node: ASTNode, children: ReactNode[], _parents, styles) => (
      <Text key={node.key} style={styles.em}>
        {children}
      </Text>
    ),
    strong: (node: ASTNode, children: ReactNode[], _parents, styles) => (
      <Text key={node.key} style={styles.strong}>
        {children}
      </Text>
    ),
    image: (node: ASTNode) => {
      const src = typeof node.attributes.src === 'string' ? node.attributes.src : '';
      if (!src) return null;
      const alt = typeof node.attributes.alt === 'string' ? node.attributes.alt : undefined;
      return <MarkdownPicture key={node.key} src={src} alt={alt} screenWidth={screenWidth} />;
    },
  };
}

// The renderer would hand any link to the system; only safe schemes are opened, by the app itself.
const onLinkPress = (url: string): boolean => {
  void openUrl(url);
  return false;
};

export function Markdown({ children, fontSize = 16, lineHeight }: MarkdownProps) {
  const style = useSelector(styleSelector) as Partial<Record<string, unknown>>;
  const { width } = useWindowDimensions();
  const themed = useMemo(
    () => StyleSheet.create(markdownStyles(style, fontSize, lineHeight)),
    [style, fontSize, lineHeight],
  );
  const rules = useMemo(() => buildRules(width), [width]);
  // The renderer parses its text on every draw: the same element is handed back until the text or the look
  // changes, so a text is parsed once, not at every draw of the screen around it.
  return useMemo(
    () => (
      <MarkdownDisplay style={themed} mergeStyle={false} rules={rules} onLinkPress={onLinkPress}>
        {children ?? ''}
      </MarkdownDisplay>
    ),
    [themed, rules, children],
  );
}

const styles = StyleSheet.create({
  loading: { width: '100%', height: 100, justifyContent: 'center' },
  spinner: { width: '100%', alignSelf: 'center' },
});

export default Markdown;
