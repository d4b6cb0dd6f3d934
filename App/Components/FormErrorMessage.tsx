// The inline error box of a form, kept by reference and driven with `show` and `hide`: the server's
// message and the first message of every field error.
import React, { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, Text } from '../platform/kit';
import { ERROR_LINE_PREFIX, fieldErrorLines } from './errorLines';

export interface FormErrorMessageProps {
  style?: StyleProp<ViewStyle>;
}

interface FormErrorMessageState {
  visible: boolean;
  message: string;
  /** Field errors as the server sent them (a record of message lists, as a rule). */
  errors: unknown;
}

const HIDDEN: FormErrorMessageState = { visible: false, message: '', errors: undefined };

export class FormErrorMessage extends Component<FormErrorMessageProps, FormErrorMessageState> {
  static defaultProps: FormErrorMessageProps = { style: {} };

  state: FormErrorMessageState = HIDDEN;

  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Shows a text, or the `message` and `errors` of an error object. Without a message or a usable field
   * error the box stays as it was.
   */
  show(value: unknown): void {
    if (!this.mounted || !value) return;
    let message = '';
    let errors: unknown;
    if (typeof value === 'string') {
      message = value;
    } else if (typeof value === 'object') {
      const record = value as { message?: unknown; errors?: unknown };
      if (typeof record.message === 'string') message = record.message;
      if (fieldErrorLines(record.errors).length > 0) errors = record.errors;
    } else {
      return;
    }
    if (!message && errors === undefined) return;
    this.setState({ visible: true, message, errors });
  }

  hide(): void {
    if (!this.mounted) return;
    this.setState(HIDDEN);
  }

  render() {
    const { visible, message, errors } = this.state;
    if (!visible) return null;
    return (
      <View testID="form-error-message" style={[styles.box, this.props.style]}>
        {message ? (
          <View style={styles.row}>
            <Icon type="Ionicons" name="ios-information-circle" inputError style={styles.icon} />
            <Text primary testID="form-error-message-text" style={[styles.text, styles.fill]}>
              {message}
            </Text>
          </View>
        ) : null}
        {fieldErrorLines(errors).map((line, at) => (
          <Text primary key={at} testID="form-error-line" style={styles.text}>
            {ERROR_LINE_PREFIX + line}
          </Text>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 5 },
  text: { fontSize: 10 },
  fill: { flex: 1 },
});

export default FormErrorMessage;
