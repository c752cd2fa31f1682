// Type-checking sees this twin; bundlers pick index.native.tsx or index.web.tsx by platform.
export * from './index.web';
