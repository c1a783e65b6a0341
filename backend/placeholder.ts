/** Stands for the server's own address inside stored texts (image addresses). */
export const BASE_PLACEHOLDER = '{{BASE}}';
