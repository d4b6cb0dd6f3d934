// Screen wrappers: `composeHoc` (default) builds one wrapper from `hocNames`.
import { composeHoc } from './composeHoc';
import type { FormHocApi } from './FormHoc';
import type { Form, FormFields } from './formState';
import type { SubscriptionHocApi } from './SubscriptionHoc';

export { hocNames, type HocName } from './hocNames';
export {
  FormHoc,
  createFormOperations,
  type FormHocApi,
  type FormHocProps,
  type FormIsValidOptions,
  type FormValues,
} from './FormHoc';
export {
  SubscriptionHoc,
  type AddListener,
  type SubscriptionHocApi,
  type SubscriptionHocProps,
} from './SubscriptionHoc';
export {
  checkValue,
  ruleMessages,
  defaultRuleMessage,
  type DataKey,
  type FieldInit,
  type FieldRecord,
  type FieldValue,
  type Form,
  type FormFields,
  type FormFieldsInit,
  type FormInit,
  type Formatter,
  type InputKind,
  type Normalizer,
  type Rule,
  type RuleFunction,
  type RuleName,
} from './formState';
export type { Hoc, OuterHocs, RefWrapperProps, WrapperProps } from './hocTypes';

/** The property of a screen wrapped with both `SubscriptionHoc` and `FormHoc`. */
export interface FormSubscriptionHocProps<F extends Form = FormFields> {
  /**
   * One object carries both sets of operations, since each wrapper adds its own to the `hocs` it
   * was handed. `F` types only the form part; a screen whose form is a list has to name it, for
   * example `FormFields[]`, because the default is a single set of fields.
   */
  hocs: FormHocApi<F> & SubscriptionHocApi;
}

/**
 * Offered only as the default: a named import of `composeHoc` from here does not resolve.
 */
export default composeHoc;
