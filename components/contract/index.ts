export {
  AnnexeRow,
  ContractSignatureSheet,
  type AnnexeRowProps,
  type ContractSignatureSheetProps,
} from './ContractSignatureSheet';
export { CONTRACT_ARTICLES, CONTRACT_PREAMBLE, type ContractArticle } from './contractText';
