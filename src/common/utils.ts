// The shared module every page uses: the request layer and the utilities.

export * from './request'
export * from './navigation'
export * from './media-url'
export * from './lists'
export * from './time'
export * from './startup'
export * from './rich-text'
export * from './chat-auth'
export * from './location'
export * from './blobs'
