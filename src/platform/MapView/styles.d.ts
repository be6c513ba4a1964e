// Style sheets imported for their side effect by the web build (Metro bundles them).
declare module '*.css';
